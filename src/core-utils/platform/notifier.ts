import { facility } from '../facility';

// How code below the kit tells the user that something happened. The kit's toasts are the real
// notifier; until one is installed, the stand-in keeps every notice so tests can read them.
export type NoticeKind = 'error' | 'success' | 'info';

export interface NoticeOptions {
  /** How long the notice stays up, in milliseconds. */
  visibilityTime?: number;
  /** Display properties handed to the toast host as they are. */
  props?: Readonly<Record<string, unknown>>;
}

export interface Notifier {
  error(title: string, text?: string, options?: NoticeOptions): void;
  success(title: string, text?: string, options?: NoticeOptions): void;
  info(title: string, text?: string, options?: NoticeOptions): void;
}

export interface Notice {
  kind: NoticeKind;
  title: string;
  text?: string;
  options?: NoticeOptions;
}

export interface RecordingNotifier extends Notifier {
  readonly notices: Notice[];
  /** The notices of one kind, as [title, text] pairs. */
  of(kind: NoticeKind): [string, string | undefined][];
  clear(): void;
}

export function createRecordingNotifier(): RecordingNotifier {
  const notices: Notice[] = [];
  const record =
    (kind: NoticeKind) =>
    (title: string, text?: string, options?: NoticeOptions): void => {
      notices.push({ kind, title, ...(text === undefined ? {} : { text }), ...(options ? { options } : {}) });
    };
  return {
    notices,
    error: record('error'),
    success: record('success'),
    info: record('info'),
    of: (kind) => notices.filter((notice) => notice.kind === kind).map((notice) => [notice.title, notice.text]),
    clear: () => {
      notices.length = 0;
    },
  };
}

/** The one notifier of the app: the shell installs the real one at start-up. */
export const notifierFacility = facility<Notifier>('notifier', createRecordingNotifier);
