/**
 * What a share did: handed to the system's share sheet, or (a browser without one) the picture
 * downloaded and the text copied, or downloaded with the copy refused.
 */
export type ShareOutcome = 'shared' | 'savedAndCopied' | 'savedNotCopied';

export interface SharePort {
  /** Captures a mounted view (by its ref) as a PNG; returns a file or data URI. */
  captureView(view: unknown, options: { readonly pixelRatio: number }): Promise<string>;
  /** Writes a captured image under a file name in the app's documents folder; returns its URI. */
  writeImage(sourceUri: string, fileName: string): Promise<string>;
  /** Hands a file and a text to the system share sheet (or its stand-in); says which it did. */
  shareFile(fileUri: string, text: string): Promise<ShareOutcome>;
  copyToClipboard(text: string): Promise<void>;
}
