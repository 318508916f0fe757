import type { Result } from '@/kit/domain/result';
import type { Logger } from '@/kit/shared/logger';
import type { AuthUser, PhoneCredential } from '@/platform/auth/port';
import type { Subscribe } from '@/platform/state/atoms';
import type { SignInResult } from '@/user/domain/authFailure';
import type { Avatar } from '@/user/domain/avatar';
import type { Bank } from '@/user/domain/bank';
import type { Crypto } from '@/user/domain/crypto';
import type { KavroUser } from '@/user/domain/kavroUser';
import type { KavroUserReadOnlyData } from '@/user/domain/kavroUserReadOnlyData';
import type { MyFantasyWinnings } from '@/user/domain/myFantasyWinnings';
import type { Phantom } from '@/kit/domain/phantom';
import type { AuthService } from './authService';
import { BankDTO } from './models/bankDto';
import { CryptoDTO } from './models/cryptoDto';
import { KavroUserDTO } from './models/kavroUserDto';
import { PhantomDTO } from './models/phantomDto';
import type { ProfileFields, UserService, WithdrawalMode } from './userService';

/** What screens and state holders use for the player's data: value types in, value types out. */
export class UserRepository {
  constructor(
    private readonly logger: Logger,
    private readonly authService: AuthService,
    private readonly userService: UserService,
  ) {}

  currentUser(): AuthUser | null {
    return this.authService.currentUser();
  }

  /** The signed-in player's record, or null when nobody is signed in. */
  async getUserStatus(): Promise<KavroUser | null> {
    this.logger.debug('User Repository: getUserStatus called');
    // A reload's player is signed in still: the SDK restores the session after the page starts.
    await this.authService.restored();
    const user = this.authService.currentUser();
    if (!user) {
      this.logger.debug('User Repository: User doesnt exist');
      return null;
    }
    const dto = await this.userService.getUserDetails(user.uid);
    this.logger.debug('User Repository: User data received');
    return dto.toDomain();
  }

  /** The full update of the eleven profile keys from a whole record. */
  updateUser(user: KavroUser): Promise<void> {
    return this.userService.updateUser(KavroUserDTO.fromDomain(user));
  }

  /** Writes only the profile fields given; everything else the document holds stays. */
  updateUserProfile(uid: string, fields: ProfileFields): Promise<void> {
    return this.userService.updateUserProfile(uid, fields);
  }

  /** Writes only the payout details given (null clears one); the rest of the record stays. */
  updateUserPayoutDetails(
    uid: string,
    details: { readonly bank?: Bank | null; readonly crypto?: Crypto | null },
  ): Promise<void> {
    return this.userService.updateUserPayoutDetails(uid, {
      ...(details.bank !== undefined
        ? { bank: details.bank && BankDTO.fromDomain(details.bank).toFirebase() }
        : {}),
      ...(details.crypto !== undefined
        ? { crypto: details.crypto && CryptoDTO.fromDomain(details.crypto).toFirebase() }
        : {}),
    });
  }

  updateUserDeviceId(deviceId: string, uid: string): Promise<void> {
    return this.userService.updateUserDeviceId(deviceId, uid);
  }

  updateUserAppVersion(version: string, uid: string): Promise<void> {
    return this.userService.updateUserAppVersion(version, uid);
  }

  updateUserFcmToken(token: string | null, uid: string): Promise<void> {
    return this.userService.updateUserFcmToken(token, uid);
  }

  updateUserEmailId(email: string, uid: string): Promise<void> {
    return this.userService.updateUserEmailId(email, uid);
  }

  /** The public part only: the secret key of the connection never reaches the document. */
  async updateUserPhantom(phantom: Phantom | null): Promise<void> {
    await this.userService.updateUserPhantom(phantom ? PhantomDTO.fromDomain(phantom) : null);
  }

  addReferralCode(code: string): Promise<Result> {
    return this.userService.addReferralCode(code);
  }

  verifyVarnelo(username: string): Promise<Result<boolean>> {
    return this.userService.verifyVarnelo(username);
  }

  /** "onmeta": `amount` in rupees; "ftx_us" and "phantom": in USDC. */
  requestWithdrawalNew(mode: WithdrawalMode, amount: number): Promise<Result> {
    return this.userService.requestWithdrawalNew(mode, amount);
  }

  requestWithdrawal(
    bank: Bank | null | undefined,
    crypto: Crypto | null | undefined,
    amount: number,
    mode: string,
  ): Promise<Result> {
    return this.userService.requestWithdrawal(
      bank ? BankDTO.fromDomain(bank).toFirebase() : null,
      crypto ? CryptoDTO.fromDomain(crypto).toFirebase() : null,
      amount,
      mode,
    );
  }

  async getAvatars(): Promise<Avatar[]> {
    return (await this.userService.getAvatars()).map((a) => a.toDomain());
  }

  getReadOnlyData(uid: string | null): Subscribe<KavroUserReadOnlyData> {
    const source = this.userService.getReadOnlyData(uid);
    return (observer) =>
      source({ next: (dto) => observer.next(dto.toDomain()), error: observer.error });
  }

  async getReadOnlyDataFuture(uid: string | null): Promise<KavroUserReadOnlyData> {
    return (await this.userService.getReadOnlyDataFuture(uid)).toDomain();
  }

  async getMyFantasyWinnings(uid: string | null): Promise<MyFantasyWinnings[]> {
    return (await this.userService.getMyFantasyWinnings(uid)).map((w) => w.toDomain());
  }

  mobileSignIn(credential: PhoneCredential): Promise<SignInResult> {
    this.logger.debug('User Repository: Mobile signin called');
    return this.authService.mobileSignIn(credential);
  }

  otpSignIn(verificationId: string, smsCode: string): Promise<SignInResult> {
    this.logger.debug('User Repository: OTP signin called');
    return this.authService.otpSignIn(verificationId, smsCode);
  }

  /** The next start opens signed out, while this run keeps the player until `logout`. */
  forgetKeptSession(): Promise<void> {
    return this.authService.forgetKeptSession();
  }

  async logout(): Promise<void> {
    this.logger.warning('logout from Repository');
    await this.authService.logout();
  }
}
