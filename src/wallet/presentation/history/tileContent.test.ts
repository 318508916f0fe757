/*
 * Checks how transactions turn into the text and icon names of a history tile. One table sends
 * deposits, withdrawals, winnings, a fee and a referral through getTransactionTile; a second pins
 * the rounding in getWinnings, and a last test covers the status words and the time text. The rows
 * share one fixed time, so nothing depends on the clock.
 */
import { Transaction } from '@/wallet/domain/transaction';
import { getTransactionTile, getWinnings, statusWord, tileTimeText } from './tileContent';

/**
 * Months count from zero, so 11 is December. The parts are local time, which tileTimeText also
 * reads, so the expected text holds in any time zone.
 */
const time = new Date(2026, 11, 26, 9, 5);
/**
 * Deposits here succeed and withdrawals fail, so the status column proves that the tile copies the
 * transaction's own status.
 */
const deposit = (mode: string, amount: number, inRupees = false) =>
  Transaction.deposit({ time, amount, mode, message: '', status: 'success', inRupees });
const withdraw = (mode: string, amount = 800) =>
  Transaction.withdraw({ time, amount, mode, message: '', status: 'error' });

describe('tile content', () => {
  // Expected values stand in the order of the array built in the test body: title, icon, channel
  // image, channel label, amount, unit, status.
  it.each([
    [
      'a wallet-app deposit',
      deposit('phantom', 5),
      ['Deposit', 'deposit_icon', 'phantom', 'Phantom', '5.0', 'usdc', 'success'],
    ],
    [
      'a UPI deposit in rupees',
      deposit('onmeta', 500, true),
      ['Deposit', 'deposit_icon', 'upi', 'Upi', '500.0', 'cash', 'success'],
    ],
    [
      'an exchange deposit',
      deposit('ftx_us', 12.5),
      ['Deposit', 'deposit_icon', 'ftx', 'FTX', '12.5', 'usdc', 'success'],
    ],
    [
      'a deposit to the cent, shown as filed',
      deposit('phantom', 5.25),
      ['Deposit', 'deposit_icon', 'phantom', 'Phantom', '5.25', 'usdc', 'success'],
    ],
    [
      'a deposit of another mode',
      deposit('card', 1),
      ['Deposit', 'deposit_icon', 'phantom', 'Phantom', '1.0', 'usdc', 'success'],
    ],
    [
      'a bank withdrawal',
      withdraw('onmeta'),
      ['Withdraw', 'withdrawal_icon', 'bank', 'Bank', '800', 'cash', 'error'],
    ],
    [
      'a bank withdrawal to the paisa, shown as filed',
      withdraw('onmeta', 600.5),
      ['Withdraw', 'withdrawal_icon', 'bank', 'Bank', '600.5', 'cash', 'error'],
    ],
    [
      'winnings',
      Transaction.winning({ time, amount: 250 }),
      ['Winnings', 'winnings_icon', 'icon', 'Kavro Wallet', '250', 'cash', 'success'],
    ],
    [
      'a fee stored whole',
      Transaction.fee({ time, amount: 2 }),
      ['Contest Fee', 'fee_icon', 'icon', 'Kavro Wallet', '2.0', 'usdc', 'success'],
    ],
    [
      'a referral without bonus',
      Transaction.referral({ time, amount: 0 }),
      ['Referral', 'referral_icon', 'icon', 'Kavro Wallet', '0.0', 'usdc', 'success'],
    ],
  ])('%s', (_name, t, expected) => {
    const tile = getTransactionTile(t);
    expect([
      tile.title,
      tile.iconName,
      tile.channelImage,
      tile.channelLabel,
      tile.amountText,
      tile.unit,
      tile.status,
    ]).toEqual(expected);
  });

  // 12.5 has one decimal digit and goes to the whole figure 13, while 12.25 has two and keeps
  // them.
  it.each([
    [100.0, '100'],
    [12.5, '13'],
    [12.25, '12.25'],
    [12.346, '12.35'],
    [99.75, '99.75'],
  ])('winnings of %p show as %p', (amount, text) => {
    expect(getWinnings(amount)).toBe(text);
  });

  it('status words and the date and time', () => {
    // The array literal widens to string[], so the cast is needed to pass its items as a
    // TransactionStatus.
    expect(['success', 'pending', 'error'].map((s) => statusWord(s as never))).toEqual([
      'Success',
      'Pending',
      'Error',
    ]);
    expect(tileTimeText(time)).toBe('Dec 26, 2026, 09:05');
  });
});
