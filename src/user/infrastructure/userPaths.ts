/** Where the player's data lives in the document store. */
export const USERS_COLLECTION = 'users';
export const AVATARS_COLLECTION = 'avatars';

export const userDocPath = (uid: string): string => `${USERS_COLLECTION}/${uid}`;
export const readOnlyDataPath = (uid: string): string =>
  `${USERS_COLLECTION}/${uid}/readonly_user_data/data`;
export const fantasyWinningsPath = (uid: string): string =>
  `${USERS_COLLECTION}/${uid}/fantasy-cricket-winnings`;
