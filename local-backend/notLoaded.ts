/** Said when a part of the game's code that a step needs did not come. */
export const GAME_NOT_LOADED_TEXT =
  'The game could not be loaded. Check your connection and try again.';
