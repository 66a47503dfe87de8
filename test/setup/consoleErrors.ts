// A console.error that a test did not ask for is a fault of the code under test (a query that
// resolved to nothing, a failed prop type, a crash React caught): the test that printed it fails.
// A test that expects one opts in by replacing the output itself, for example
// `jest.spyOn(console, 'error').mockImplementation(() => {})`, and checks what it got.

// React's test renderer announces its own deprecation on every render; it says nothing about our code.
const KNOWN_NOISE: RegExp[] = [/react-test-renderer is deprecated/];
// React's act warnings are still printed but fail nothing: whether a late update of a real server's
// answer, or of a task React's scheduler starts itself, lands inside a test's act depends on load.
const PRINTED_ONLY: RegExp[] = [/was not wrapped in act\(/];
const MAX_SHOWN = 3;
const MAX_LENGTH = 600;

const show = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const printed: string[] = [];
const original = console.error.bind(console);

// React writes its warnings as a format text with %s holes; fill them so the failure reads whole.
function textOf(args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(show).join(' ');
  const remaining = [...rest];
  const filled = first.replace(/%[sdio]/g, () => (remaining.length > 0 ? show(remaining.shift()) : ''));
  return [filled, ...remaining.map(show)].join(' ');
}

function guardedError(...args: unknown[]): void {
  const text = textOf(args);
  if (KNOWN_NOISE.some((pattern) => pattern.test(text))) return;
  if (!PRINTED_ONLY.some((pattern) => pattern.test(text))) printed.push(text);
  original(...args);
}

console.error = guardedError;

// Lines printed while a test's own clean-up ran, after its check, count against the next test,
// and those of the file's last test against the file: none goes unseen.
function failOnPrinted(where: string): void {
  const seen = printed.splice(0);
  if (seen.length === 0) return;
  const shown = seen.slice(0, MAX_SHOWN).map((text) => (text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text));
  throw new Error(
    `${where} printed ${seen.length} unexpected console.error line(s); fix the cause, or expect it explicitly:\n` +
      shown.join('\n---\n'),
  );
}

afterEach(() => failOnPrinted('The test (or the clean-up of the one before)'));
afterAll(() => failOnPrinted('The clean-up of the last test'));
