/**
 * The secret key of the connect in progress, in memory only. Its text and JSON forms hide the
 * value, so a holder that ends up in a log or a payload gives nothing away.
 */
export class SecretKeyHolder {
  private value = '';

  get current(): string {
    return this.value;
  }

  set(secretKey: string): void {
    this.value = secretKey;
  }

  clear(): void {
    this.value = '';
  }

  toString(): string {
    return 'SecretKeyHolder(<hidden>)';
  }

  toJSON(): string {
    return this.toString();
  }
}
