/*
 * Reads the app constants document into a typed object and copies that into the domain form.
 * Reading is all or nothing: the private constructor is reached only after every key has passed
 * its check, so no half-filled object can exist. Nested maps go through two small helpers that
 * extend the source path, which lets an error point at the inner map or entry.
 */
import type {
  DbConstants,
  WalletAddress,
  WinningsContact,
  WithdrawalLimits,
  WithdrawlMultipliers,
  WithdrawlVideos,
} from '@/kit/domain/dbConstants';
import {
  asString,
  requireInt,
  requireMap,
  requireNumberAsDouble,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';

const SOURCE = 'configs/app-constants';

/**
 * Reads a map whose keys are not known beforehand. Each value must be a string, and one wrong
 * value fails the whole map; an empty map gives an empty record.
 */
function textMap(map: StoredMap, key: string, source: string): Record<string, string> {
  const inner = requireMap(map, key, source);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(inner)) {
    // The entry's own name joins the path, as in `configs/app-constants.nft_name_to_img.<name>`.
    out[name] = asString(value, `${source}.${key}.${name}`);
  }
  return out;
}

/**
 * Hands `read` the inner map together with its path, so `bank` missing under `videos` is reported
 * against `configs/app-constants.videos` and not confused with the `bank` of another map.
 */
function nested<T>(map: StoredMap, key: string, read: (m: StoredMap, source: string) => T): T {
  return read(requireMap(map, key, SOURCE), `${SOURCE}.${key}`);
}

/** Stored form of `configs/app-constants`; every key is required. */
export class DbConstantsDTO {
  private constructor(
    readonly minWithdrawlAmt: number,
    readonly winningsContact: WinningsContact,
    readonly withdrawlVideos: WithdrawlVideos,
    readonly withdrawalLimits: WithdrawalLimits,
    readonly withdrawlMultipliers: WithdrawlMultipliers,
    readonly walletAddress: WalletAddress,
    readonly nftVideos: Readonly<Record<string, string>>,
  ) {}

  /** Keys are read in this order; the first one missing or mistyped fails the whole read. */
  static fromFirebase(map: StoredMap): DbConstantsDTO {
    // Unlike the dollar limits below, this amount must be an integer.
    const minWithdrawlAmt = requireInt(map, 'min_withdrawal_rupees', SOURCE);
    const nftVideos = textMap(map, 'nft_name_to_img', SOURCE);
    const withdrawlVideos = nested(map, 'videos', (m, s) => ({
      varnelo: requireString(m, 'polygon_usdc', s),
      spl: requireString(m, 'spl_btc', s),
      nft: requireString(m, 'nft', s),
      bank: requireString(m, 'bank', s),
    }));
    // Limits are dollar amounts: a whole amount (10) is as good as 10.5.
    const withdrawalLimits = nested(map, 'min_withdrawal_USD_map', (m, s) => ({
      bank: requireNumberAsDouble(m, 'bank', s),
      ftx: requireNumberAsDouble(m, 'ftx_us', s),
      phantom: requireNumberAsDouble(m, 'phantom', s),
    }));
    const winningsContact = nested(map, 'winnings-questions', (m, s) => ({
      discord: requireString(m, 'discord', s),
      whatsapp: requireString(m, 'whatsapp', s),
      email: requireString(m, 'email', s),
    }));
    const walletAddress = nested(map, 'wallet', (m, s) => ({
      ftx: requireString(m, 'ftx_USDC_deposit_address', s),
      phantom: requireString(m, 'phantom_USDC_deposit_address', s),
      ata: requireString(m, 'phantom_USDC_deposit_ata', s),
    }));
    const withdrawlMultipliers = nested(map, 'withdrawal_multipliers', (m, s) => ({
      varnelo: requireNumberAsDouble(m, 'varnelo_username', s),
      spl: requireNumberAsDouble(m, 'spl_btc_pubkey', s),
      bank: requireNumberAsDouble(m, 'bank', s),
    }));
    // Arguments follow the constructor's order, which differs from the reading order above.
    return new DbConstantsDTO(
      minWithdrawlAmt,
      winningsContact,
      withdrawlVideos,
      withdrawalLimits,
      withdrawlMultipliers,
      walletAddress,
      nftVideos,
    );
  }

  /**
   * Each nested object is copied, so a change to the result does not reach this DTO. One level is
   * enough, as the inner values are plain strings and numbers.
   */
  toDomain(): DbConstants {
    return {
      minWithdrawlAmt: this.minWithdrawlAmt,
      withdrawlVideos: {
        varnelo: this.withdrawlVideos.varnelo,
        nft: this.withdrawlVideos.nft,
        spl: this.withdrawlVideos.spl,
        bank: this.withdrawlVideos.bank,
      },
      winningsContact: { ...this.winningsContact },
      withdrawalLimits: { ...this.withdrawalLimits },
      withdrawlMultipliers: { ...this.withdrawlMultipliers },
      walletAddress: { ...this.walletAddress },
      nftVideos: { ...this.nftVideos },
    };
  }
}
