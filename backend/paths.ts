/** Where the backend keeps what it owns. */
export const TOURNAMENT_PATH = 'cricket-tournaments/ipl';
export const CONSTANTS_PATH = 'configs/app-constants';
export const CONVERSIONS_PATH = 'configs/currency-conversions';
export const LIVE_QUIZ_PATH = 'quizzes/live';
export const ONRAMP_RATES_PATH = 'onramp/rates';
export const ONRAMP_REPORTS = 'onramp-deposits';

export const readOnlyPath = (uid: string): string => `users/${uid}/readonly_user_data/data`;
export const userPath = (uid: string): string => `users/${uid}`;
export const walletTransactionsPath = (uid: string): string =>
  `users/${uid}/kavro-wallet-transactions`;
export const matchPathOf = (match: string): string => `${TOURNAMENT_PATH}/matches/${match}`;
export const contestPathOf = (match: string, contest: string): string =>
  `${matchPathOf(match)}/contests/${contest}`;
export const entriesPathOf = (match: string, contest: string): string =>
  `${contestPathOf(match, contest)}/fantasy-teams`;
export const quizResultPath = (quizStart: number, uid: string): string =>
  `quiz-results/${quizStart}/players/${uid}`;
export const phantomCreditPath = (signature: string): string => `phantom-credits/${signature}`;
export const onrampReportPath = (key: string): string => `${ONRAMP_REPORTS}/${key}`;
/** The wallet a player proved theirs by signing the backend's challenge; the backend alone writes it. */
export const verifiedWalletPath = (uid: string): string => `users/${uid}/wallet-proof/phantom`;
/** The one challenge a player's wallet is asked to sign, until it is signed or expires. */
export const walletChallengePath = (uid: string): string => `users/${uid}/wallet-proof/challenge`;
/** The deposits from the wallet the backend built a transfer for, by the transfer's reference. */
export const phantomDepositsPath = (uid: string): string => `users/${uid}/phantom-deposits`;
/** A charge of an outside service whose credit to the wallet is not written yet. */
export const pendingCreditsPath = (uid: string): string => `users/${uid}/pending-credits`;
