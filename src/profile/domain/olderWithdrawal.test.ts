/*
 * Checks which stored details each payout channel needs and what request it builds from them.
 * Refusals come first, then the two crypto channels side by side, then cash.
 */
import { planOlderWithdrawal } from './olderWithdrawal';
import { ProfileTexts } from './profileTexts';

const BANK = { accountName: 'Demo', accountNumber: '123456789012', ifsc: 'HDFC0001234' };
/**
 * The planner only asks that the channel's own field is not empty; it does not check the form of
 * an address.
 */
const CRYPTO = { publicKey: 'So1ana', varnelo: 'striker' };

describe('the older withdrawal plan', () => {
  // Each channel looks at its own detail: a stored address does not help the rewards channel, and
  // an IFSC of two blanks counts as missing once trimmed.
  it.each([
    ['varnelo', {}, ProfileTexts.addVarnelo],
    ['varnelo', { crypto: { publicKey: 'So1ana' } }, ProfileTexts.addVarnelo],
    ['solana', { crypto: { publicKey: '', varnelo: 'striker' } }, ProfileTexts.addSolana],
    ['cash', {}, ProfileTexts.addBank],
    // A holder name alone is not a bank a payout can reach.
    ['cash', { bank: { ...BANK, accountNumber: '', ifsc: '' } }, ProfileTexts.addBank],
    ['cash', { bank: { ...BANK, ifsc: '  ' } }, ProfileTexts.addBank],
  ] as const)('%s with %p: %s', (channel, stored, message) => {
    expect(planOlderWithdrawal(channel, stored, 500)).toEqual({ ok: false, message });
  });

  it('sends the rewards name with the address blanked, and the reverse, both as crypto', () => {
    const stored = { bank: BANK, crypto: CRYPTO };
    const varnelo = planOlderWithdrawal('varnelo', stored, 500);
    const solana = planOlderWithdrawal('solana', stored, 500);
    // A refused plan makes the expression false, which fails the comparison; the test of ok also
    // lets the compiler reach request.
    expect(varnelo.ok && varnelo.request).toEqual({
      bank: BANK,
      crypto: { publicKey: '', varnelo: 'striker' },
      mode: 'crypto',
      amount: 500,
      closesPage: true,
    });
    expect(solana.ok && solana.request).toEqual({
      bank: BANK,
      crypto: { publicKey: 'So1ana', varnelo: '' },
      mode: 'crypto',
      amount: 500,
      closesPage: false,
    });
  });

  it('files cash with the full bank record and the whole balance', () => {
    const plan = planOlderWithdrawal('cash', { bank: BANK }, 1650);
    // With no crypto stored, the request carries null rather than undefined.
    expect(plan.ok && plan.request).toEqual({
      bank: BANK,
      crypto: null,
      mode: 'cash',
      amount: 1650,
      closesPage: true,
    });
  });
});
