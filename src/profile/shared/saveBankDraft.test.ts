/*
 * Checks that saving the bank draft writes the trimmed bank and nothing else. The writes are
 * recorded at the documents port, then the stored document is compared with what it held before.
 */
import {
  DEMO_DOC,
  OTHER_FIELDS,
  recordUserWrites,
  signedInDemo,
} from '@/profile/testing/profileFixtures';
import { editBankDetailsProvider, startPayoutEdit } from './editDraftProviders';
import { saveBankDraft } from './saveBankDraft';

jest.mock('expo-router', () => ({ router: {} }));

describe('saving the bank draft', () => {
  it('writes the bank alone and keeps the rest of the record', async () => {
    const app = await signedInDemo({
      crypto: { spl_btc_pubkey: 'So1ana', varnelo_username: null },
    });
    // Recording starts after sign-in and the fixture's own update, so the save is the one write
    // expected.
    const writes = recordUserWrites(app);
    startPayoutEdit(app.store);
    app.store.set(editBankDetailsProvider, {
      accountName: ' Demo ',
      accountNumber: '123456789012',
      ifsc: 'hdfc0001234',
    });
    await saveBankDraft(app.store);
    expect(writes).toEqual([
      { bank: { holder_name: 'Demo', account_number: '123456789012', ifsc: 'HDFC0001234' } },
    ]);
    expect(app.platform.backend.store.peek(DEMO_DOC)).toMatchObject({
      ...OTHER_FIELDS,
      crypto: { spl_btc_pubkey: 'So1ana', varnelo_username: null },
    });
  });
});
