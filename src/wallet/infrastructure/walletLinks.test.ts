/*
 * Drives the outgoing links and the opening of sealed answers with real key pairs instead of
 * mocked cryptography. The first group builds links through a PhantomService on stub dependencies,
 * parses them as URLs and opens their payloads with the wallet's secret key. The second group
 * turns the roles round: it seals bytes as the wallet would and hands them to openJson. One wallet
 * key pair serves the whole run, while each call of the service helper gives a new key holder and
 * a new call log, so tests do not see each other's keys or calls.
 */
import bs58 from 'bs58';
import nacl from 'tweetnacl';
import { formEncode } from './walletLinks';
import { openJson, sealJson } from './naclBox';
import { PhantomService } from './phantomService';
import { SecretKeyHolder } from './secretKeyHolder';
import type { DbConstants } from '@/kit/domain/dbConstants';
import type { Phantom } from '@/kit/domain/phantom';
import type { SharedPreferencesService } from '@/kit/infrastructure/sharedPreferencesService';

const logger = { debug: jest.fn(), info: jest.fn(), warning: jest.fn(), error: jest.fn() };
const wallet = nacl.box.keyPair();
const walletKey = bs58.encode(wallet.publicKey);

/**
 * `session` is what the stubbed preferences answer and `transaction` is the `data` of each
 * default-functions call. The returned connectKey is the very holder the service was given, so a
 * test can read the secret the service put there.
 */
function service(session: Phantom | null = null, transaction: unknown = 'unsigned-tx') {
  const connectKey = new SecretKeyHolder();
  const calls: { name: string; data: unknown }[] = [];
  const svc = new PhantomService({
    logger,
    functions: { call: async () => ({ data: null }) },
    defaultFunctions: {
      call: async (name, data) => {
        calls.push({ name, data });
        return { data: transaction };
      },
    },
    preferences: { getPhantom: async () => session } as unknown as SharedPreferencesService,
    constants: async () => ({ walletAddress: { phantom: 'DEPOSIT' } }) as unknown as DbConstants,
    connectKey,
  });
  return { svc, connectKey, calls };
}

/**
 * Keeps the entries as a list, so the order of the parameters can be checked. URLSearchParams has
 * already undone "+" and %XX, so the values are plain text.
 */
const paramsOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('outgoing links', () => {
  it('connect: four parameters in order, form-encoded, a fresh key each time', async () => {
    const { svc, connectKey } = service();
    const first = await svc.getConnectUrl();
    // Read before the second link is built, because the holder keeps one value and the next
    // connect replaces it.
    const firstSecret = connectKey.current;
    const second = await svc.getConnectUrl();
    // Narrows both results to the side that carries a link; without it `.value` would not
    // type-check as text.
    if (first.side !== 'right' || second.side !== 'right') throw new Error('no link');
    expect(first.value).toMatch(
      /^https:\/\/phantom\.app\/ul\/v1\/connect\?app_url=https%3A%2F%2Fkavro\.example\.com&dapp_encryption_public_key=[1-9A-HJ-NP-Za-km-z]+&redirect_link=kavro%3A%2F%2Fredirect-to-app-from-phantom&cluster=mainnet-beta$/,
    );
    expect(paramsOf(first.value).map(([k]) => k)).toEqual([
      'app_url',
      'dapp_encryption_public_key',
      'redirect_link',
      'cluster',
    ]);
    // Index [1][1] is the value of the second parameter, the public key.
    expect(paramsOf(first.value)[1][1]).not.toBe(paramsOf(second.value)[1][1]);
    expect(connectKey.current).not.toBe(firstSecret);
    // The secret key is in no link and in no text form of its holder.
    expect(first.value).not.toContain(firstSecret);
    expect(String(connectKey)).not.toContain(connectKey.current);
    // JSON.stringify calls toJSON on the nested holder, so its private field is not written out.
    expect(JSON.stringify({ connectKey })).not.toContain(connectKey.current);
  });

  // Each row gives the link's path and the exact object expected inside the payload. The key order
  // counts, as the opened text is compared too. The blank in the session must come back unchanged
  // from the sealed JSON, where no form encoding applies.
  it.each([
    ['disconnect', { session: 'tok en' }],
    ['signAndSendTransaction', { transaction: 'unsigned-tx', session: 'tok en' }],
  ])(
    '%s: parameters in order, a fresh 24-byte nonce, a payload the wallet opens',
    async (path, plain) => {
      // The app's half of the session. The link must carry the public key that belongs to this
      // stored secret, not one made for the occasion.
      const dapp = nacl.box.keyPair();
      const session: Phantom = {
        userPublicKey: 'WALLET',
        encryptedPublicKey: walletKey,
        session: 'tok en',
        sessionPrivateKey: bs58.encode(dapp.secretKey),
      };
      const { svc, calls } = service(session);
      const build = async () => {
        const r =
          path === 'disconnect'
            ? await svc.disconnectPhantom(session.sessionPrivateKey, walletKey, session.session)
            : await svc.signAndSendTransaction(2.5);
        if (r.side !== 'right') throw new Error('no link');
        return r.value;
      };
      // The two builds run one after the other on the same session, so a nonce that differs
      // between them comes from the build and not from the session.
      const [a, b] = [await build(), await build()];
      expect(a.startsWith(`https://phantom.app/ul/v1/${path}?`)).toBe(true);
      const params = paramsOf(a);
      expect(params.map(([k]) => k)).toEqual([
        'dapp_encryption_public_key',
        'redirect_link',
        'nonce',
        'payload',
      ]);
      const get = (k: string) => params.find(([key]) => key === k)?.[1] ?? '';
      expect(get('dapp_encryption_public_key')).toBe(bs58.encode(dapp.publicKey));
      expect(bs58.decode(get('nonce'))).toHaveLength(24);
      expect(get('nonce')).not.toBe(paramsOf(b).find(([k]) => k === 'nonce')?.[1]);
      // Opens the box from the wallet's side: the app's public key with the wallet's secret key
      // yields the same shared key as the app's secret with the wallet's public key. The result is
      // null when the box does not authenticate.
      const opened = nacl.box.open(
        bs58.decode(get('payload')),
        bs58.decode(get('nonce')),
        dapp.publicKey,
        wallet.secretKey,
      );
      expect(JSON.parse(new TextDecoder().decode(opened as Uint8Array))).toEqual(plain);
      // toEqual ignores the order of keys, so this second check pins the exact JSON text.
      expect(new TextDecoder().decode(opened as Uint8Array)).toBe(JSON.stringify(plain));
      if (path === 'signAndSendTransaction') {
        // The amount reaches the backend as the number given, 2.5, with no conversion to smaller
        // units. The source is the session's public key and the destination comes from the
        // constants.
        expect(calls[0]).toEqual({
          name: 'generateUnsignedTransactionForUSDCTransfer',
          data: { sourceAddress: 'WALLET', destinationAddress: 'DEPOSIT', amountUSDC: 2.5 },
        });
      }
    },
  );

  it.each([
    ['the backend fails', Promise.reject(new Error('down'))],
    ['the backend answers no text', { tx: 1 }],
  ])('sign and send gives the server failure when %s', async (_name, answer) => {
    const session: Phantom = {
      userPublicKey: 'W',
      encryptedPublicKey: walletKey,
      session: 's',
      sessionPrivateKey: bs58.encode(nacl.box.keyPair().secretKey),
    };
    const { svc } = service(session);
    // Swaps the stub after construction through the private `deps` field, which takes effect
    // because the service looks the function up at call time. A promise is returned as it is, so
    // it can reject; a plain answer is wrapped in `data`.
    (
      svc as unknown as { deps: { defaultFunctions: { call: () => unknown } } }
    ).deps.defaultFunctions.call = () =>
      answer instanceof Promise ? answer : Promise.resolve({ data: answer });
    expect(await svc.signAndSendTransaction(1)).toEqual({
      side: 'left',
      value: { kind: 'server' },
    });
  });

  it('sign and send without a stored session fails instead of answering', async () => {
    // A missing session rejects the promise, unlike a backend failure, which comes back as a left
    // value. Callers have to handle both.
    await expect(service(null).svc.signAndSendTransaction(1)).rejects.toThrow('No wallet session');
  });

  it('a disconnect key that is not 32 bytes gives the server failure', async () => {
    // "abc" is well-formed Base58 but decodes to three bytes, so it is the length that is refused.
    expect((await service().svc.disconnectPhantom('abc', walletKey, 's')).side).toBe('left');
  });

  it('form encoding keeps the unreserved characters, a blank is "+", the rest is %XX', () => {
    // "é" is one character but two UTF-8 bytes, C3 and A9, and so becomes two escapes.
    expect(formEncode('a-b._~ c:/?é')).toBe('a-b._~+c%3A%2F%3F%C3%A9');
  });
});

describe('opening answers', () => {
  const dapp = nacl.box.keyPair();
  const dappSecret = bs58.encode(dapp.secretKey);
  // Plays the wallet: seals to the app's public key with the wallet's secret key under a new
  // 24-byte nonce, the length the box needs. openJson undoes it with dappSecret and walletKey.
  const seal = (bytes: Uint8Array) => {
    const nonce = nacl.randomBytes(24);
    return {
      nonce: bs58.encode(nonce),
      data: bs58.encode(nacl.box(bytes, nonce, dapp.publicKey, wallet.secretKey)),
    };
  };
  const text = (s: string) => new TextEncoder().encode(s);

  it('opens UTF-8 JSON objects of texts', async () => {
    // "Ä" takes two bytes in UTF-8, so reading the payload byte by byte as characters would fail
    // this test.
    const { nonce, data } = seal(text('{"public_key":"Ä1","session":"s"}'));
    expect(await openJson(data, nonce, dappSecret, walletKey)).toEqual({
      public_key: 'Ä1',
      session: 's',
    });
  });

  // The third column is a part of the expected message, as toThrow with a string looks for a
  // substring. It shows which check refused the payload. The byte 0xff never occurs in UTF-8, so
  // that row stops before the JSON is parsed.
  it.each([
    ['not JSON', text('signature=abc'), 'not JSON'],
    ['a JSON list', text('["a"]'), 'not a JSON object'],
    ['a value that is not a text', text('{"signature":5}'), 'is not a text'],
    ['bytes that are not UTF-8', Uint8Array.from([0x7b, 0xff, 0x7d]), 'not UTF-8'],
  ])('refuses a payload that is %s', async (_name, bytes, message) => {
    const { nonce, data } = seal(bytes);
    await expect(openJson(data, nonce, dappSecret, walletKey)).rejects.toThrow(message);
  });

  // Each row takes a valid sealed answer and spoils one argument of openJson. "1111" decodes to
  // only four bytes, and "0" is outside the Base58 alphabet. In the last row each argument is well
  // formed, so only the box's authentication can refuse it.
  it.each([
    [
      'a key of the wrong length',
      (s: { nonce: string; data: string }) => [s.data, s.nonce, dappSecret, '1111'],
    ],
    [
      'malformed Base58',
      (s: { nonce: string; data: string }) => [`0${s.data}`, s.nonce, dappSecret, walletKey],
    ],
    [
      'a nonce of the wrong length',
      (s: { nonce: string; data: string }) => [s.data, '2222', dappSecret, walletKey],
    ],
    [
      'another key',
      (s: { nonce: string; data: string }) => [
        s.data,
        s.nonce,
        bs58.encode(nacl.box.keyPair().secretKey),
        walletKey,
      ],
    ],
  ])('refuses %s', async (_name, args) => {
    const sealed = seal(text('{"signature":"x"}'));
    const [d, n, sk, pk] = args(sealed);
    await expect(openJson(d, n, sk, pk)).rejects.toThrow();
  });

  it('round trip: what the app seals the other side opens', async () => {
    // The sender's secret key comes before the receiver's public key. Here the wallet is the
    // sender, so the app's secret opens the result.
    const sealed = await sealJson(
      { session: 's' },
      bs58.encode(wallet.secretKey),
      bs58.encode(dapp.publicKey),
    );
    expect(await openJson(sealed.payload, sealed.nonce, dappSecret, walletKey)).toEqual({
      session: 's',
    });
  });
});
