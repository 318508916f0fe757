// The web's modal takes the focus only when its fade-in has ended, onto its first focusable
// element, in the middle of a press under way: a field tapped as the fade ends loses the focus
// to the scrim, and what the player types goes nowhere. Without the fade it holds the focus from
// its first frames, before a player can have seen the field to tap it.
export const DIALOG_ANIMATION: 'fade' | 'none' = 'none';
