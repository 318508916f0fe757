/*
 * Checks that a backend's state survives a restart by building several backends over one saved
 * string, each with its own fixed clock. The string passes through encodeBackend and
 * decodeBackend, so the text format is tested along with the reload.
 */
import { TEST_PHONE_NUMBERS } from './auth/phoneAuth';
import { createLocalBackend } from './backend';
import { decodeBackend, encodeBackend, type BackendPersistence } from './persistence';

describe('persistence', () => {
  it('keeps documents, timestamps and the signed-in player across a reload', async () => {
    let saved: string | null = null;
    const persistence: BackendPersistence = {
      load: () => (saved ? decodeBackend(saved) : null),
      save: (s) => {
        saved = encodeBackend(s);
      },
    };
    const first = createLocalBackend({ persistence, now: () => Date.UTC(2026, 11, 21) });
    await first.store.setDoc('users/u1', { name: 'Asha' });
    // Phone sign-in is callback based; the promise resolves with the verification id that codeSent
    // receives, which the credential below needs.
    const id = await new Promise<string>((resolve) =>
      first.auth.verifyPhoneNumber(TEST_PHONE_NUMBERS.demoPlayer, {
        codeSent: resolve,
        verificationCompleted: () => undefined,
        verificationFailed: () => undefined,
        codeAutoRetrievalTimeout: () => undefined,
      }),
    );
    await first.auth.signInWithCredential(first.auth.credential(id, '123456'));
    // Yields one timer turn so that a save deferred to the end of the current turn has filled the
    // string before the second backend loads it.
    await new Promise((r) => setTimeout(r, 0));

    const second = createLocalBackend({ persistence, now: () => Date.UTC(2026, 11, 21, 1) });
    expect(second.store.peek('users/u1')).toEqual({ name: 'Asha' });
    expect(second.auth.currentUser()?.phoneNumber).toBe(TEST_PHONE_NUMBERS.demoPlayer);
    const path = 'cricket-tournaments/ipl/matches/ipl-m10';
    expect(second.store.peek(path)?.start_at).toEqual(first.store.peek(path)?.start_at);
  });

  it('starts afresh from a saved text it cannot read', () => {
    // The first text makes JSON.parse throw; the second parses but lacks a string version and a
    // documents array. Both must end in null.
    expect(decodeBackend('{not json')).toBeNull();
    expect(decodeBackend('{"documents": 3}')).toBeNull();
  });

  it('seeds a day-old demo world anew around now, keeping the players’ own documents', async () => {
    let saved: string | null = null;
    const persistence: BackendPersistence = {
      load: () => (saved ? decodeBackend(saved) : null),
      save: (s) => {
        saved = encodeBackend(s);
      },
    };
    const day1 = Date.UTC(2026, 11, 20, 8);
    const first = createLocalBackend({ persistence, now: () => day1 });
    await first.store.setDoc('users/p1', { name: 'Kept' });
    await new Promise((r) => setTimeout(r, 0));
    const path = 'cricket-tournaments/ipl/matches/ipl-m10';
    const startDay1 = first.store.peek(path)?.start_at as { toMillis(): number };

    // One hour later the saved world is still fresh, so the match keeps its start time.
    const sameDay = createLocalBackend({ persistence, now: () => day1 + 3_600_000 });
    expect((sameDay.store.peek(path)?.start_at as { toMillis(): number }).toMillis()).toBe(
      startDay1.toMillis(),
    );

    const nextDay = createLocalBackend({ persistence, now: () => day1 + 86_400_000 });
    const startNextDay = nextDay.store.peek(path)?.start_at as { toMillis(): number };
    // A full day later the start must have moved by about a day; one minute of slack allows for
    // rounding in the seeded times.
    expect(startNextDay.toMillis() - startDay1.toMillis()).toBeGreaterThanOrEqual(
      86_400_000 - 60_000,
    );
    expect(nextDay.store.peek('users/p1')).toEqual({ name: 'Kept' });
  });
});
