/*
 * Stands in for the share port without touching a device: writes, shares and copies are appended
 * to arrays in call order for a test to read back. Captures are not recorded.
 */
import type { ShareOutcome, SharePort } from './port';

/** Records what would be shared, for tests. */
export class RecordingShare implements SharePort {
  readonly shared: { fileUri: string; text: string }[] = [];
  readonly copied: string[] = [];
  readonly written: { sourceUri: string; fileName: string }[] = [];

  async captureView(_view: unknown, options: { readonly pixelRatio: number }): Promise<string> {
    return `capture://png?pixelRatio=${options.pixelRatio}`;
  }
  async writeImage(sourceUri: string, fileName: string): Promise<string> {
    this.written.push({ sourceUri, fileName });
    return `file:///documents/${fileName}`;
  }
  /** What the next shares say they did. */
  outcome: ShareOutcome = 'shared';
  async shareFile(fileUri: string, text: string): Promise<ShareOutcome> {
    this.shared.push({ fileUri, text });
    return this.outcome;
  }
  async copyToClipboard(text: string): Promise<void> {
    this.copied.push(text);
  }
}
