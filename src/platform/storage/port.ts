/** A text key-value store: the local preferences, or the device's secure store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device cannot keep secrets (a browser without IndexedDB or WebCrypto, or one refusing). */
export class SecretsNotKeptError extends Error {
  constructor(cause?: unknown) {
    super('This device cannot keep the secret', { cause });
    this.name = 'SecretsNotKeptError';
  }
}

/** A kept secret is there but cannot be opened: changed, cut short, moved, or its key is gone. */
export class SecretUnreadableError extends Error {
  constructor(name: string, cause?: unknown) {
    super(`The kept secret "${name}" could not be opened`, { cause });
    this.name = 'SecretUnreadableError';
  }
}
