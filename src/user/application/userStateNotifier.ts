import type { Result } from '@/kit/domain/result';
import { atom } from 'jotai';
import type { SharedPreferencesService } from '@/kit/infrastructure/sharedPreferencesService';
import type { Logger } from '@/kit/shared/logger';
import { StoredFormError } from '@/kit/shared/strictRead';
import { DocumentsError } from '@/platform/documents/port';
import type { PhoneCredential } from '@/platform/auth/port';
import type { DevicePort } from '@/platform/device/port';
import { StateNotifier } from '@/platform/state/stateNotifier';
import type { AppStore } from '@/platform/state/store';
import type { AuthFailure, SignInResult } from '@/user/domain/authFailure';
import type { KavroUser } from '@/user/domain/kavroUser';
import {
  ACCOUNT_DISABLED_ERROR,
  TOO_MANY_REQUESTS_ERROR,
  UserStates,
  type UserState,
} from '@/user/domain/userState';
import type { UserRepository } from '@/user/infrastructure/userRepository';
import type { UserService } from '@/user/infrastructure/userService';

export const userStateNotifierProvider = atom<UserState>(UserStates.initial);

/** Auth sign-out waits this long, so the sign-in screen is up before the player's data goes. */
export const LOGOUT_DELAY_MS = 400;

export const ACCOUNT_UNREADABLE_TEXT = 'Your account data could not be read. Please try again.';
export const STATUS_CHECK_FAILED_TEXT = 'Could not check your account. Please try again.';

export interface UserStateNotifierDeps {
  readonly repository: UserRepository;
  readonly service: UserService;
  readonly preferences: SharedPreferencesService;
  readonly device: DevicePort;
  readonly logger: Logger;
  /** The uid as the signed-in user providers hold it. */
  readonly currentUid: () => string | null;
  /** Marks the time between sign-out and auth letting go of the player. */
  readonly setSigningOut: (signingOut: boolean) => void;
}

export function errorStateFor(failure: AuthFailure): UserState {
  switch (failure.type) {
    case 'tooManyRequests':
      return TOO_MANY_REQUESTS_ERROR;
    case 'disabled':
      return ACCOUNT_DISABLED_ERROR;
    case 'server':
    case 'authProvider':
      return UserStates.error(failure.message);
    default: {
      const never: never = failure;
      return never;
    }
  }
}

// A record in a shape the app cannot read, or one the store itself reports damaged: either way
// the player is told so and nothing is written over it.
const isUnreadableRecord = (e: unknown): boolean =>
  e instanceof StoredFormError || (e instanceof DocumentsError && e.code === 'data-loss');

/** Decides where the player stands in the sign-up flow and carries the user operations. */
export class UserStateNotifier extends StateNotifier<UserState> {
  constructor(
    store: AppStore,
    private readonly deps: UserStateNotifierDeps,
  ) {
    super(store, UserStates.initial, userStateNotifierProvider);
  }

  /**
   * A check that fails part-way ends in the error state with a short message, so the player is
   * never left on the splash; what was written before the failure stays written.
   */
  async checkAndUpdateUserStatus(): Promise<void> {
    const { logger } = this.deps;
    logger.debug('User Notifier: User status called from notifier');
    try {
      const next = await this.statusCheck();
      if (next) this.setState(next);
    } catch (e) {
      logger.error(e);
      this.setState(
        UserStates.error(
          isUnreadableRecord(e) ? ACCOUNT_UNREADABLE_TEXT : STATUS_CHECK_FAILED_TEXT,
        ),
      );
    }
  }

  private async statusCheck(): Promise<UserState> {
    const { logger, preferences, device, repository, service } = this.deps;
    if (!(await preferences.getOnboardingStatus())) {
      logger.info('User Notifier: User needs onboarding');
      return UserStates.onboard;
    }
    const version = await device.appVersion();
    const deviceId = await device.deviceId();
    const user = await repository.getUserStatus();
    if (!user || !user.uid) {
      logger.info('User doesnt exist');
      return UserStates.unAuthenticated;
    }
    const uid = user.uid;
    const stored = await service.getUserDetails(uid);
    // Only the device id is written, so a push token or payout detail written meanwhile by
    // another part of the app is not overwritten with the copy read above.
    if (stored.deviceId !== deviceId) {
      await repository.updateUserDeviceId(deviceId, uid);
      logger.info('User Notifier: user deviceId updated');
    }
    if (stored.appVersion !== version) {
      await repository.updateUserAppVersion(version, uid);
    }
    if (user.avatarId === undefined) {
      logger.info('User avatar not selected');
      return UserStates.selectingAvatar;
    }
    if (user.name === undefined) {
      logger.info('User name not selected');
      return UserStates.settingName;
    }
    logger.info('User authenticated');
    logger.info(`User Notifier: signed in as ${this.deps.currentUid() ?? uid}`);
    return UserStates.authenticated;
  }

  async mobileSignIn(credential: PhoneCredential): Promise<void> {
    this.deps.logger.debug('User Notifier: Phone signIn called');
    this.afterSignIn(await this.deps.repository.mobileSignIn(credential));
  }

  async otpSignIn(verificationId: string, smsCode: string): Promise<void> {
    this.deps.logger.debug('User Notifier: OTP signIn called');
    this.afterSignIn(await this.deps.repository.otpSignIn(verificationId, smsCode));
  }

  private afterSignIn(result: SignInResult): void {
    if (result.ok) {
      void this.checkAndUpdateUserStatus();
    } else {
      this.setState(errorStateFor(result.failure));
    }
  }

  /**
   * The sign-in screen shows at once. Before auth lets go of the player, the device forgets the
   * wallet session and the document forgets this device's push token, so the next player on the
   * device inherits neither.
   */
  async logout(): Promise<void> {
    const { logger, repository, preferences, setSigningOut } = this.deps;
    logger.warning('logout from notifier');
    const uid = repository.currentUser()?.uid ?? null;
    // The sign-out is final at the tap: a reload or a closed tab during the wait below opens
    // signed out. The wait only lets the player's screens go before the auth lets go of them.
    const forgotten = repository.forgetKeptSession();
    this.setState(UserStates.unAuthenticated);
    setSigningOut(true);
    const forget = Promise.allSettled([
      preferences.removePhantom(),
      uid ? repository.updateUserFcmToken(null, uid) : Promise.resolve(),
    ]).then((results) => {
      for (const r of results) if (r.status === 'rejected') logger.error(r.reason);
    });
    setTimeout(() => {
      void Promise.all([forget, forgotten])
        .then(() => repository.logout())
        .finally(() => setSigningOut(false));
    }, LOGOUT_DELAY_MS);
  }

  /** The full update of the player's record; a failed write reaches the caller. */
  updateUser(user: KavroUser): Promise<void> {
    return this.deps.repository.updateUser(user);
  }

  addReferralCode(code: string): Promise<Result> {
    return this.deps.repository.addReferralCode(code);
  }

  verifyVarnelo(username: string): Promise<Result<boolean>> {
    return this.deps.repository.verifyVarnelo(username);
  }
}
