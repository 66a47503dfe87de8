// Tracker log entries may carry request headers; tokens never reach the app log.
const patterns: [RegExp, string][] = [
  [/(bearer\s+)[^\s",}]+/gi, '$1[redacted]'],
  [/("?(?:authorization|accessToken|access_token)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi, '$1"[redacted]"'],
  [/eyJ[\w-]*\.[\w-]*\.[\w-]*/g, '[redacted]'],
];

export const redactSecrets = (text: string): string =>
  patterns.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
