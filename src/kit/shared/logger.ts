/** The app's console logger; writes in development builds only. Never pass it a secret. */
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
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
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
