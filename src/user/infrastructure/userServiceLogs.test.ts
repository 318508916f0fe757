/*
 * Runs the user service against the test app's backend with a logger whose lines are captured, and
 * checks that the values in a player's record stay out of the log. The shared setup seeds the
 * document, registers a callable and builds the service; the first test drives reads, updates and
 * withdrawals through it and then scans the captured lines. The second test needs no service and
 * checks how the logger renders a record, an array and null.
 */
import { cloudFunctionsProvider, fireStoreProvider } from '@/kit/shared/coreProviders';
import { createConsoleLogger, fieldsOf } from '@/kit/shared/logger';
import { createTestApp } from '@/test/render';
import { firebaseAuthProvider } from '@/user/shared/userProviders';
import { UserService } from './userService';

jest.mock('expo-router', () => ({ router: {} }));

// Every value of a player's record that must never reach a log line, at any level.
const PRIVATE = {
  upi: 'asha@okbank',
  email: 'asha.r@example.in',
  device: 'device-7f3a9c',
  account: '001234567890',
  holder: 'Asha Raman',
  ifsc: 'HDFC0001234',
  solana: 'So1anaAddr9xYzPrivate',
  fcm: 'fcm-token-secret',
  phone: '+919000000000',
  link: 'https://pay.example/session-secret',
};

function setUp() {
  const app = createTestApp({ seed: false, signedInAs: { uid: 'u1', phoneNumber: PRIVATE.phone } });
  const lines: string[] = [];
  // Level and text are joined into one string, so a single scan covers each level the service logs
  // at.
  const logger = createConsoleLogger(true, (level, line) => lines.push(`${level} ${line}`));
  const service = new UserService(
    logger,
    app.store.get(fireStoreProvider),
    app.store.get(cloudFunctionsProvider),
    app.store.get(firebaseAuthProvider),
  );
  app.platform.backend.store.set('users/u1', {
    name: 'Asha',
    upi_id: PRIVATE.upi,
    email_id: PRIVATE.email,
    device_id: PRIVATE.device,
    bank: { account_number: PRIVATE.account, holder_name: PRIVATE.holder, ifsc: PRIVATE.ifsc },
    crypto: { spl_btc_pubkey: PRIVATE.solana },
    fcm_token: PRIVATE.fcm,
  });
  // The reply itself carries a link and an e-mail, so the scan also covers what is logged about a
  // callable's result, not just about the request.
  app.platform.backend.register('userWithdrawalRequest', () => ({
    status: 'queued',
    payment_link: PRIVATE.link,
    email: PRIVATE.email,
  }));
  return { app, service, lines };
}

describe('logs of the player record', () => {
  it('hold ids and field names, never a private value, at any level', async () => {
    const { service, lines } = setUp();
    await service.getUserDetails('u1');
    await service.updateUserEmailId(PRIVATE.email, 'u1');
    await service.updateUserDeviceId(PRIVATE.device, 'u1');
    await service.updateUserFcmToken(PRIVATE.fcm, 'u1');
    // This mode reads the signed-in player's own document for the e-mail and bank, so the
    // signed-in uid has to match the seeded users/u1. The next mode sends just its name and the
    // amount.
    await service.requestWithdrawalNew('onmeta', 2000);
    await service.requestWithdrawalNew('phantom', 12.5);
    await service.requestWithdrawal(
      { account_number: PRIVATE.account, holder_name: PRIVATE.holder, ifsc: PRIVATE.ifsc },
      { publicKey: PRIVATE.solana },
      1500,
      'bank',
    );
    // With no lines captured the scan below would find nothing and pass, so a minimum count and a
    // known id are required first.
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.join('\n')).toContain('u1');
    for (const value of Object.values(PRIVATE)) {
      expect(lines.filter((line) => line.includes(value))).toEqual([]);
    }
  });

  it('writes a record handed to the logger as its field names only', () => {
    const lines: string[] = [];
    const logger = createConsoleLogger(true, (_, line) => lines.push(line));
    logger.debug({ email_id: PRIVATE.email, bank: { ifsc: PRIVATE.ifsc } });
    logger.error([PRIVATE.phone]);
    // The nested bank appears as its key alone, and the one-element array as a count.
    expect(lines).toEqual(['{email_id, bank}', '[1 items]']);
    expect(fieldsOf(null)).toBe('null');
  });
});
