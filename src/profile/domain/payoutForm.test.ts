/*
 * Checks the payout form from typed text to the changes that would be written. Drafts are trimmed
 * first, then the address and the bank fields are checked, and the checked details are finally
 * compared with the stored ones. The backend's check of the rewards name is left out, so
 * everything here runs without a platform.
 */
import {
  finishPayoutCheck,
  payoutChanges,
  solanaFailure,
  trimmedDraft,
  varneloLocalFailure,
  type PayoutChannels,
  type PayoutDraft,
} from './payoutForm';
import { BankTexts } from '@/user/domain/bankChecks';
import { PayoutTexts } from './profileTexts';
import { isSolanaAddress } from './solanaAddress';

const ALL: PayoutChannels = { varnelo: true, solana: true, bank: true };
// 32 bytes in Base58: the system program's address and a typical wallet key.
const ADDRESS = '11111111111111111111111111111111';
const WALLET = '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T';
/**
 * Passes the bank checks as it stands; the rows below spoil one field at a time, so the message
 * can be traced to that field.
 */
const GOOD_BANK = {
  accountName: 'Demo Striker',
  accountNumber: '123456789012',
  ifsc: 'HDFC0001234',
};
const NO_BANK = { accountName: '', accountNumber: '', ifsc: '' };

/**
 * Fills the fields a case leaves out with empty text and trims the draft, as submitPayoutDetails
 * does before its checks.
 */
const draft = (bank: Partial<PayoutDraft['bank']>, crypto: Partial<PayoutDraft['crypto']> = {}) =>
  trimmedDraft({
    bank: { ...NO_BANK, ...bank },
    crypto: { publicKey: '', varnelo: '', ...crypto },
  });

/**
 * Follows the order of submitPayoutDetails, address before bank, but skips the rewards name. The
 * empty record passed last means nothing is stored yet.
 */
const firstFailure = (d: PayoutDraft, channels = ALL): string | null => {
  const solana = solanaFailure(d, channels);
  if (solana) return solana;
  const check = finishPayoutCheck(d, channels, {});
  return check.ok ? null : check.message;
};

describe('the Solana address check', () => {
  // Blanks around an address are tolerated. Each replace swaps only the first N, so the length
  // stays the same and the foreign letter alone causes the refusal.
  it.each([
    [ADDRESS, true],
    [WALLET, true],
    [`  ${WALLET} `, true],
    ['', false],
    ['111111111111111111111111111111', false], // 30 bytes
    [`${WALLET}1`, false], // 33 bytes
    [WALLET.replace('N', '0'), false], // 0 is not Base58
    [WALLET.replace('N', 'O'), false],
    [WALLET.replace('N', 'I'), false],
    [WALLET.replace('N', 'l'), false],
    ['1'.repeat(5000), false],
  ])('%p is accepted: %p', (text, ok) => {
    expect(isSolanaAddress(text)).toBe(ok);
  });
});

describe('the payout form checks', () => {
  // Blanks inside an account number survive trimming and are refused as non-digits, while 8 or 19
  // digits fail on length. Filling in one bank field makes the others required, so a lone holder
  // name asks for the number. An entirely empty form gets the message about having no payment type
  // instead.
  it.each([
    // field, what was typed, the message
    ['holder name', { ...GOOD_BANK, accountName: '' }, BankTexts.noName],
    ['holder name', { ...GOOD_BANK, accountName: 'D. Striker' }, BankTexts.name],
    ['holder name', { ...GOOD_BANK, accountName: 'Demo-Striker' }, BankTexts.name],
    ['holder name', { ...GOOD_BANK, accountName: 'A'.repeat(101) }, BankTexts.longName],
    ['account number', { ...GOOD_BANK, accountNumber: '' }, BankTexts.noNumber],
    ['account number', { ...GOOD_BANK, accountNumber: '1234 5678 9012' }, BankTexts.number],
    ['account number', { ...GOOD_BANK, accountNumber: '-123456789012' }, BankTexts.number],
    ['account number', { ...GOOD_BANK, accountNumber: '12345678' }, BankTexts.numberLength],
    ['account number', { ...GOOD_BANK, accountNumber: '1'.repeat(19) }, BankTexts.numberLength],
    ['IFSC', { ...GOOD_BANK, ifsc: '' }, BankTexts.noIfsc],
    ['IFSC', { ...GOOD_BANK, ifsc: 'HDFC000123' }, BankTexts.ifsc],
    ['IFSC', { ...GOOD_BANK, ifsc: 'HDFC-001234' }, BankTexts.ifsc],
    ['IFSC', { ...GOOD_BANK, ifsc: 'HDFC00012345' }, BankTexts.ifsc],
    ['only the holder name filled', { accountName: 'Demo' }, BankTexts.noNumber],
    ['nothing at all', {}, PayoutTexts.noPaymentType],
  ])('%s %p: %s', (_field, bank, message) => {
    expect(firstFailure(draft(bank))).toBe(message);
  });

  it.each([
    ['a malformed address', { publicKey: `${WALLET}1` }, PayoutTexts.badSolana],
    [
      'an address with a letter outside Base58',
      { publicKey: WALLET.replace('N', 'O') },
      PayoutTexts.badSolana,
    ],
  ])('%s: %s', (_name, crypto, message) => {
    // The bank part is valid here, so the message can come only from the address.
    expect(firstFailure(draft(GOOD_BANK, crypto))).toBe(message);
  });

  // Null means no local objection; submitPayoutDetails then goes on to ask the backend. At 65
  // characters the name is refused before that call.
  it('refuses a rewards name longer than any the service knows, without asking', () => {
    expect(varneloLocalFailure('a'.repeat(65))).toBe(PayoutTexts.badVarnelo);
    expect(varneloLocalFailure('striker_7')).toBeNull();
  });

  it('saves what it checked: trimmed, the IFSC upper-cased, blanks inside the name kept', () => {
    const check = finishPayoutCheck(
      draft(
        { accountName: '  Demo Striker ', accountNumber: ' 123456789012', ifsc: 'hdfc0001234 ' },
        { publicKey: ` ${WALLET} `, varnelo: ' striker ' },
      ),
      ALL,
      {},
    );
    // The result equals GOOD_BANK although the input had outer blanks and a lower-case IFSC, so
    // what is saved is the cleaned text and not the typed one.
    expect(check).toEqual({
      ok: true,
      details: {
        bank: GOOD_BANK,
        crypto: { publicKey: WALLET, varnelo: 'striker' },
      },
    });
  });

  // A stored bank with an emptied form yields null, which asks for the bank to be cleared. The
  // rewards name was left empty, so it does not appear in the details.
  it('accepts crypto details alone and clears an emptied bank', () => {
    const check = finishPayoutCheck(draft({}, { publicKey: WALLET }), ALL, { bank: GOOD_BANK });
    expect(check).toEqual({ ok: true, details: { bank: null, crypto: { publicKey: WALLET } } });
  });

  it('neither checks nor changes a section the multipliers hide', () => {
    // The stored account number x would fail the bank check, and the draft's bank is empty; the
    // case passes only if the hidden section is neither checked nor cleared.
    const stored = { bank: { ...GOOD_BANK, accountNumber: 'x' }, crypto: { publicKey: 'stored' } };
    const onlyVarnelo: PayoutChannels = { varnelo: true, solana: false, bank: false };
    // The typed address is no valid one, yet it raises no failure, and the stored address is kept
    // in its place.
    const d = draft({}, { publicKey: 'ignored', varnelo: 'striker' });
    expect(solanaFailure(d, onlyVarnelo)).toBeNull();
    const check = finishPayoutCheck(d, onlyVarnelo, stored);
    expect(check).toEqual({
      ok: true,
      details: { bank: stored.bank, crypto: { publicKey: 'stored', varnelo: 'striker' } },
    });
  });

  it('writes only the details that changed', () => {
    const stored = { bank: GOOD_BANK, crypto: { publicKey: WALLET } };
    // The crypto record is a new object with the same content, so the comparison has to go by
    // value.
    expect(payoutChanges({ bank: GOOD_BANK, crypto: { publicKey: WALLET } }, stored)).toEqual({});
    expect(payoutChanges({ bank: GOOD_BANK, crypto: null }, stored)).toEqual({ crypto: null });
    // Clearing details that were never stored is no change, so nothing is written; in the case
    // above, null is written because an address was stored.
    expect(payoutChanges({ bank: null, crypto: null }, {})).toEqual({});
  });
});
