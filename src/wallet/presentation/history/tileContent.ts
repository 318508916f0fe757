/*
 * Turns a wallet transaction into the plain values that a history tile shows, without drawing
 * anything. whenTransaction picks the branch for the transaction's kind; deposits and withdrawals
 * derive their channel from the stored mode, while winnings, fees and referrals go through
 * kavroTile with a fixed channel and status. Amounts are formatted per kind, so the same number
 * can read differently on two tiles. The date and the status word come from separate functions,
 * since the tile carries both raw.
 */
import { realText } from '@/kit/shared/realText';
import { depositChannelLabel, withdrawalChannelLabel } from '@/wallet/domain/channelLabels';
import { whenTransaction, type Transaction } from '@/wallet/domain/transaction';
import type { TransactionStatus } from '@/wallet/domain/transactionStatus';
import type { WalletIconName } from '@/wallet/presentation/icons/WalletIcon';

export interface TileContent {
  readonly amountText: string;
  readonly unit: 'usdc' | 'cash';
  readonly iconName: WalletIconName;
  readonly channelImage: WalletIconName;
  readonly channelLabel: string;
  readonly title: string;
  readonly status: TransactionStatus;
  readonly time: Date;
}

/**
 * Works on the label, not the stored mode: "FTX" gives 'ftx', and a label outside the three names
 * falls back to 'phantom'. The comparisons also narrow the string to a valid icon name.
 */
const channelImageOf = (label: string): WalletIconName => {
  const lower = label.toLowerCase();
  return lower === 'ftx' || lower === 'bank' || lower === 'upi' ? lower : 'phantom';
};

/**
 * Winnings: a whole figure when the amount has one decimal digit (a half rounds away from zero),
 * else two decimals.
 */
export function getWinnings(amount: number): string {
  // Counts decimals on the text form, where a whole number such as 5 reads "5.0" and so has one
  // digit.
  const text = realText(amount);
  const decimals = text.includes('.') ? text.split('.')[1].length : 0;
  // Math.round alone takes -12.5 to -12; rounding the absolute value and restoring the sign gives
  // -13.
  if (decimals <= 1) return String(Math.sign(amount) * Math.round(Math.abs(amount)));
  // 12.346 becomes 1234.6, rounds to 1235 and shows as "12.35"; toFixed keeps trailing zeros, so
  // 12.999 shows as "13.00".
  return (Math.sign(amount) * (Math.round(Math.abs(amount) * 100) / 100)).toFixed(2);
}

export function getTransactionTile(t: Transaction): TileContent {
  return whenTransaction<TileContent>(t, {
    deposit: (d) => {
      const label = depositChannelLabel(d.mode);
      return {
        amountText: realText(d.amount),
        unit: d.inRupees ? 'cash' : 'usdc',
        iconName: 'deposit_icon',
        channelImage: channelImageOf(label),
        channelLabel: label,
        title: 'Deposit',
        status: d.status,
        time: d.time,
      };
    },
    // The amount uses String, not realText, so 800 shows as "800" where a deposit would show
    // "800.0". The unit is cash whatever the mode.
    withdraw: (w) => {
      const label = withdrawalChannelLabel(w.mode);
      return {
        amountText: String(w.amount),
        unit: 'cash',
        iconName: 'withdrawal_icon',
        channelImage: channelImageOf(label),
        channelLabel: label,
        title: 'Withdraw',
        status: w.status,
        time: w.time,
      };
    },
    winning: (w) => kavroTile('Winnings', 'winnings_icon', getWinnings(w.amount), 'cash', w.time),
    fee: (f) => kavroTile('Contest Fee', 'fee_icon', realText(f.amount), 'usdc', f.time),
    referral: (r) => kavroTile('Referral', 'referral_icon', realText(r.amount), 'usdc', r.time),
  });
}

/**
 * The status is fixed at success because the three callers pass none.
 */
function kavroTile(
  title: string,
  iconName: WalletIconName,
  amountText: string,
  unit: 'usdc' | 'cash',
  time: Date,
): TileContent {
  return {
    amountText,
    unit,
    iconName,
    channelImage: 'icon',
    channelLabel: 'Kavro Wallet',
    title,
    status: 'success',
    time,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads to two digits, so five past nine reads "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "Dec 26, 2026, 17:05": the date as "yMMMd" and the time as "Hm", in local time. */
export function tileTimeText(time: Date): string {
  return `${MONTHS[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()}, ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/**
 * Has no default case, so under strict null checks a new status without a word here fails to
 * compile.
 */
export function statusWord(status: TransactionStatus): string {
  switch (status) {
    case 'success':
      return 'Success';
    case 'pending':
      return 'Pending';
    case 'error':
      return 'Error';
  }
}
