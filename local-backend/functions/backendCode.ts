/**
 * The backend's code that runs only once a player acts: the callables, the on-ramp's
 * confirmation and the records opened on sign-in. The web build fetches it apart.
 */
export { CALLABLES } from '@backend/callables';
export { confirmOnrampDeposit } from '@backend/onramp';
export { createReadOnlyData } from '@backend/user';
