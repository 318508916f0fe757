import { failed, succeeded, type Result } from '@/kit/domain/result';
import { deliver } from '@/kit/infrastructure/snapshotReads';
import type { CloudFunctions } from '@/kit/shared/coreProviders';
import { fieldsOf, type Logger } from '@/kit/shared/logger';
import { asMap } from '@/kit/shared/strictRead';
import type { AuthPort } from '@/platform/auth/port';
import type { DocumentData, DocumentsPort, StoredValue } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import type { Subscribe } from '@/platform/state/atoms';
import type { KavroUser } from '@/user/domain/kavroUser';
import { callForResult } from './callableResult';
import { AvatarDTO } from './models/avatarDto';
import { KavroUserDTO } from './models/kavroUserDto';
import { MyFantasyWinningsDTO } from './models/myFantasyWinningsDto';
import type { PhantomDTO } from './models/phantomDto';
import { KavroUserReadOnlyDataDTO } from './models/readOnlyDataDto';
import {
  AVATARS_COLLECTION,
  fantasyWinningsPath,
  readOnlyDataPath,
  userDocPath,
} from './userPaths';

/** The fields the sign-up and the profile's edit pages change; nothing else is written with them. */
export interface ProfileFields {
  readonly name?: string;
  readonly avatarId?: string;
  readonly avatarUrl?: string;
  readonly avatarBlurhash?: string;
}

/** The payout details a form changed: null clears one, an absent key leaves it as stored. */
export interface PayoutFields {
  readonly bank?: DocumentData | null;
  readonly crypto?: DocumentData | null;
}

export type WithdrawalMode = 'onmeta' | 'ftx_us' | 'phantom' | (string & {});

export const NO_BANK_DETAILS_TEXT = 'Please add your bank account details before withdrawing';
export const NO_EMAIL_TEXT = 'Please add your e-mail address before withdrawing';
export const NO_ACCOUNT_TEXT = 'Your account could not be read. Please try again.';
export const NOT_SIGNED_IN_TEXT = 'You are not signed in';

/** The only code that talks to the document store and the callables about the player. */
export class UserService {
  constructor(
    private readonly logger: Logger,
    private readonly documents: DocumentsPort,
    private readonly functions: CloudFunctions,
    private readonly auth: AuthPort,
  ) {}

  /** The player's document, live; a missing or malformed document is the stream's error. */
  userStream(uid: string): Subscribe<KavroUser> {
    const path = userDocPath(uid);
    return (observer) =>
      this.documents.onDoc(path, {
        next: (snapshot) =>
          deliver(observer, () => {
            const data = snapshot.data();
            if (data === undefined) throw new Error(`${path} does not exist`);
            return KavroUserDTO.fromFirebase(data, uid).toDomain();
          }),
        error: observer.error,
      });
  }

  /** A missing document is created (not awaited) and a uid-only record comes back. */
  async getUserDetails(uid: string): Promise<KavroUserDTO> {
    const snapshot = await this.documents.getDoc(userDocPath(uid));
    const data = snapshot.data();
    if (!snapshot.exists || data === undefined) {
      this.logger.warning('User Service: User doc doesnt exist');
      this.addUserToFirebase(uid).catch((e: unknown) => this.logger.error(e));
      return new KavroUserDTO({ uid });
    }
    // The record holds bank, e-mail, UPI and wallet details: only its id and field names are logged.
    this.logger.debug(`User Service: existing user ${uid}, fields ${fieldsOf(data)}`);
    return KavroUserDTO.fromFirebase(data, uid);
  }

  async addUserToFirebase(uid: string): Promise<void> {
    await this.documents.setDoc(userDocPath(uid), new KavroUserDTO().toFirebase());
    this.logger.debug('User Service: added user to firebase');
  }

  /** The full update of the eleven profile keys; `app_version` is left as it is. */
  async updateUser(dto: KavroUserDTO): Promise<void> {
    if (!dto.uid) throw new Error('User Service: cannot update a user without uid');
    await this.documents.updateDoc(userDocPath(dto.uid), dto.toFirebase());
    this.logger.debug('User Service: updated user on firebase');
  }

  /** Writes the given profile fields only, so payout details, e-mail and device stay as stored. */
  async updateUserProfile(uid: string, fields: ProfileFields): Promise<void> {
    const data: Record<string, StoredValue> = {};
    if (fields.name !== undefined) data.name = fields.name;
    if (fields.avatarId !== undefined) data.avatar_id = fields.avatarId;
    if (fields.avatarUrl !== undefined) data.avatar_url = fields.avatarUrl;
    if (fields.avatarBlurhash !== undefined) data.avatar_blurhash = fields.avatarBlurhash;
    await this.documents.updateDoc(userDocPath(uid), data);
    this.logger.debug('User Service: updated user profile on firebase');
  }

  /** Writes only the payout maps given, so the wallet session and the profile stay as stored. */
  async updateUserPayoutDetails(uid: string, fields: PayoutFields): Promise<void> {
    const data: Record<string, StoredValue> = {};
    if (fields.bank !== undefined) data.bank = fields.bank;
    if (fields.crypto !== undefined) data.crypto = fields.crypto;
    if (Object.keys(data).length === 0) return;
    await this.documents.updateDoc(userDocPath(uid), data);
    this.logger.debug('User Service: updated payout details on firebase');
  }

  async updateUserDeviceId(deviceId: string, uid: string): Promise<void> {
    await this.documents.updateDoc(userDocPath(uid), { device_id: deviceId });
    this.logger.debug('User Service: Updated device id of user');
  }

  async updateUserAppVersion(version: string, uid: string): Promise<void> {
    await this.documents.updateDoc(userDocPath(uid), { app_version: version });
    this.logger.debug('User Service: Updated app version of user');
  }

  /** A null token clears it (sign-out), so the next player's messages do not reach this one. */
  async updateUserFcmToken(token: string | null, uid: string): Promise<void> {
    await this.documents.updateDoc(userDocPath(uid), { fcm_token: token });
    this.logger.info('User Service: Updated FCM Token of the user');
  }

  async updateUserEmailId(email: string, uid: string): Promise<void> {
    await this.documents.updateDoc(userDocPath(uid), { email_id: email });
    this.logger.debug('User Service: Updated emailId of user');
  }

  async updateUserPhantom(dto: PhantomDTO | null): Promise<void> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) throw new Error('User Service: nobody is signed in');
    await this.documents.updateDoc(userDocPath(uid), { phantom: dto?.toFirebase() ?? null });
  }

  addReferralCode(code: string): Promise<Result> {
    return callForResult(
      this.logger,
      'Update referral code result: ',
      () => this.functions.call('setMyReferralCode', { referralCode: code }),
      () => succeeded(),
    );
  }

  /** Whether the name is a Varnelo user's; a failed call is its text. */
  verifyVarnelo(username: string): Promise<Result<boolean>> {
    return callForResult(
      this.logger,
      'Varnelo result: ',
      () => this.functions.call('isValidVarneloUser', { username }),
      (data) =>
        succeeded(
          typeof data === 'object' &&
            data !== null &&
            (data as Record<string, unknown>).message === 'success',
        ),
    );
  }

  /**
   * The current withdrawal. For "onmeta" the amount is rupees and goes out as `fiat_amount` with
   * the stored e-mail and bank; for the other modes it is USDC, sent as `amount_usd`.
   */
  async requestWithdrawalNew(mode: WithdrawalMode, amount: number): Promise<Result> {
    let payload: Record<string, unknown>;
    if (mode === 'onmeta') {
      const built = await this.onmetaPayload(amount);
      if (!built.ok) return built;
      payload = built.value;
    } else {
      payload = { mode, amount_usd: amount };
    }
    this.logger.warning(`User Service: withdrawal request ${mode} of ${amount}`);
    return this.withdrawalRequest(payload);
  }

  /** The older withdrawal of the my-wallet page, in rupees. */
  requestWithdrawal(
    bank: DocumentData | null,
    crypto: DocumentData | null,
    amount: number,
    mode: string,
  ): Promise<Result> {
    const payload = { bank, crypto, mode, amount_rupees: amount };
    this.logger.warning(`User Service: withdrawal request ${mode} of ${amount}`);
    return this.withdrawalRequest(payload);
  }

  private withdrawalRequest(payload: Record<string, unknown>): Promise<Result> {
    return callForResult(
      this.logger,
      'Withdrawl request result: ',
      () => this.functions.call('userWithdrawalRequest', payload),
      () => succeeded(),
    );
  }

  async getAvatars(): Promise<AvatarDTO[]> {
    const snapshot = await this.documents.getQuery(Query.collection(AVATARS_COLLECTION).spec);
    return snapshot.docs.map((d) => AvatarDTO.fromFirebase(asMap(d.data(), d.path), d.id));
  }

  /** Every snapshot read; a missing document (or no uid) is an error of that element. */
  getReadOnlyData(uid: string | null): Subscribe<KavroUserReadOnlyDataDTO> {
    return (observer) => {
      if (!uid) {
        let live = true;
        Promise.resolve().then(() => live && observer.error(new Error(NOT_SIGNED_IN_TEXT)));
        return () => {
          live = false;
        };
      }
      const path = readOnlyDataPath(uid);
      return this.documents.onDoc(path, {
        next: (snapshot) => {
          let dto: KavroUserReadOnlyDataDTO;
          try {
            dto = readOnlyFrom(snapshot.data(), path);
          } catch (e) {
            observer.error(e instanceof Error ? e : new Error(String(e)));
            return;
          }
          observer.next(dto);
        },
        error: observer.error,
      });
    };
  }

  async getReadOnlyDataFuture(uid: string | null): Promise<KavroUserReadOnlyDataDTO> {
    if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
    const path = readOnlyDataPath(uid);
    return readOnlyFrom((await this.documents.getDoc(path)).data(), path);
  }

  async getMyFantasyWinnings(uid: string | null): Promise<MyFantasyWinningsDTO[]> {
    if (!uid) return [];
    const snapshot = await this.documents.getQuery(Query.collection(fantasyWinningsPath(uid)).spec);
    return snapshot.docs.map((d) =>
      MyFantasyWinningsDTO.fromFirebase(asMap(d.data(), d.path), d.path),
    );
  }

  private async onmetaPayload(amount: number): Promise<Result<Record<string, unknown>>> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid) return failed(NOT_SIGNED_IN_TEXT);
    let user: KavroUserDTO;
    try {
      const data = (await this.documents.getDoc(userDocPath(uid))).data();
      if (data === undefined) return failed(NO_ACCOUNT_TEXT);
      user = KavroUserDTO.fromFirebase(data, uid);
    } catch (e) {
      this.logger.error(e);
      return failed(NO_ACCOUNT_TEXT);
    }
    if (user.emailId === undefined) return failed(NO_EMAIL_TEXT);
    if (!user.bankDTO) return failed(NO_BANK_DETAILS_TEXT);
    return succeeded({
      mode: 'onmeta',
      onmeta: {
        email: user.emailId,
        fiat_amount: amount,
        bank: {
          account_name: user.bankDTO.accountName,
          account_number: user.bankDTO.accountNumber,
          ifsc: user.bankDTO.ifsc,
        },
      },
    });
  }
}

function readOnlyFrom(data: DocumentData | undefined, path: string): KavroUserReadOnlyDataDTO {
  if (data === undefined) throw new Error(`${path} does not exist`);
  return KavroUserReadOnlyDataDTO.fromFirebase(data, path);
}
