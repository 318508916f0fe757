/** The channel a deposit came through, from its stored "mode". */
export function depositChannelLabel(mode: string): string {
  switch (mode) {
    case 'ftx_us':
      return 'FTX';
    case 'cash':
      return 'Bank';
    case 'onmeta':
      return 'Upi';
    default:
      return 'Phantom';
  }
}

/** The channel a withdrawal went to, from its stored "mode". */
export function withdrawalChannelLabel(mode: string): string {
  switch (mode) {
    case 'ftx_us':
      return 'FTX';
    case 'cash':
    case 'onmeta':
      return 'Bank';
    default:
      return 'Phantom';
  }
}
