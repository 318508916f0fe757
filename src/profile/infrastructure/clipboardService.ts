import type { SharePort } from '@/platform/share/port';

/** Puts a text on the system clipboard; fails when the platform refuses. */
export class ClipboardService {
  constructor(private readonly share: SharePort) {}

  copy(text: string): Promise<void> {
    return this.share.copyToClipboard(text);
  }
}
