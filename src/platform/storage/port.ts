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
