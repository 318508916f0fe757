/**
 * The app's console logger; writes in development builds only. Never pass it a secret or a
 * player's data in a text: log ids and field names. A record passed as it is is written as its
 * field names only (`fieldsOf`), so a whole document can never reach the console.
 */
export interface Logger {
  debug(message: unknown): void;
  info(message: unknown): void;
  warning(message: unknown): void;
  error(message: unknown): void;
}

type Level = 'debug' | 'info' | 'warning' | 'error';

function text(message: unknown): string {
  if (message instanceof Error) return message.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && message !== null) return fieldsOf(message);
  return String(message);
}

/** A value's shape for a log line: a record's field names, a list's length; never the values. */
export function fieldsOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (typeof value === 'object' && value !== null) return `{${Object.keys(value).join(', ')}}`;
  if (value === null || value === undefined) return String(value);
  return typeof value;
}

export function createConsoleLogger(
  enabled: boolean,
  sink: (level: Level, line: string) => void = defaultSink,
): Logger {
  const write = (level: Level) => (message: unknown) => {
    if (enabled) sink(level, text(message));
  };
  return {
    debug: write('debug'),
    info: write('info'),
    warning: write('warning'),
    error: write('error'),
  };
}

function defaultSink(level: Level, line: string): void {
  const out = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  out(`[${level}] ${line}`);
}
