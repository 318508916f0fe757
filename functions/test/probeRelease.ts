/** The document the suite writes to let the contract's probe `slow` answer. */
export const SLOW_RELEASE_PATH = 'contract-probes/slow';
