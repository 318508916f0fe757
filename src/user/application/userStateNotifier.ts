import { atom } from 'jotai';
import type { SharedPreferencesService } from '@/core/infrastructure/sharedPreferencesService';
import type { Logger } from '@/core/shared/logger';
import type { Platform } from '@/platform/platform';
import { StateNotifier } from '@/platform/state/stateNotifier';
import type { AppStore } from '@/platform/state/store';
import { UserStates, type UserState } from '@/user/domain/userState';

export const userStateAtom = atom<UserState>(UserStates.initial);

/**
 * Decides where the player stands and publishes it. The status check here covers the start-up
 * road (onboarding flag, signed-in player, avatar and name).
 */
export class UserStateNotifier extends StateNotifier<UserState> {
  constructor(
    store: AppStore,
    private readonly platform: Platform,
    private readonly preferences: SharedPreferencesService,
    private readonly logger: Logger,
  ) {
    super(store, UserStates.initial, userStateAtom);
  }

  async checkAndUpdateUserStatus(): Promise<void> {
    this.logger.debug('User Notifier: User status called from notifier');
    try {
      if (!(await this.preferences.getOnboardingStatus())) {
        this.logger.info('User Notifier: User needs onboarding');
        this.setState(UserStates.onboard);
        return;
      }
      const user = this.platform.auth.currentUser();
      if (!user) {
        this.logger.info('User doesnt exist');
        this.setState(UserStates.unAuthenticated);
        return;
      }
      const snapshot = await this.platform.documents.getDoc(`users/${user.uid}`);
      const data = snapshot.data() ?? {};
      if (data.avatar_id === undefined || data.avatar_id === null) {
        this.setState(UserStates.selectingAvatar);
      } else if (data.name === undefined || data.name === null) {
        this.setState(UserStates.settingName);
      } else {
        this.setState(UserStates.authenticated);
      }
    } catch (e) {
      this.logger.error(e);
      this.setState(UserStates.error('Could not check your account. Please try again.'));
    }
  }
}
