/** Where the player stands in the sign-up flow; it decides the screen at the bottom of the stack. */
export type UserState =
  | { readonly type: 'initial' }
  | { readonly type: 'onboard' }
  | { readonly type: 'authenticated' }
  | { readonly type: 'selectingAvatar' }
  | { readonly type: 'settingName' }
  | { readonly type: 'unAuthenticated' }
  | { readonly type: 'error'; readonly error: string };

/** The data-less members are single shared values. */
export const UserStates = {
  initial: Object.freeze({ type: 'initial' }) as UserState,
  onboard: Object.freeze({ type: 'onboard' }) as UserState,
  authenticated: Object.freeze({ type: 'authenticated' }) as UserState,
  selectingAvatar: Object.freeze({ type: 'selectingAvatar' }) as UserState,
  settingName: Object.freeze({ type: 'settingName' }) as UserState,
  unAuthenticated: Object.freeze({ type: 'unAuthenticated' }) as UserState,
  /** A new value each time: an error made from a failure's text is announced every time. */
  error: (error: string): UserState => ({ type: 'error', error }),
} as const;

/** The two fixed refusals are shared values, so a second identical refusal announces nothing. */
export const TOO_MANY_REQUESTS_ERROR: UserState = Object.freeze({
  type: 'error',
  error: 'There are too many requests from this account',
});
export const ACCOUNT_DISABLED_ERROR: UserState = Object.freeze({
  type: 'error',
  error: 'Your account is disabled',
});

export function userStateText(state: UserState): string {
  return state.type === 'error'
    ? `UserState.error(error: ${state.error})`
    : `UserState.${state.type}()`;
}

export function userStatesEqual(a: UserState, b: UserState): boolean {
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  return a.type === b.type;
}
