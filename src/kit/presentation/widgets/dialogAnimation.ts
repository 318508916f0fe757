/** How a dialog's modal comes in: a fade on a phone. */
export const DIALOG_ANIMATION: 'fade' | 'none' = 'fade';
