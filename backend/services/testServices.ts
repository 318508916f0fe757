import type { BackendDocuments } from '../documents';
import { ONRAMP_RATES_PATH } from '../paths';
import { refuse } from '../refusal';
import type { OnrampRate, OutsideServices } from './outsideServices';
import {
  TEST_MFA_CODE,
  TEST_WALLET_PATH,
  chainTransferOf,
  chainTransferPath,
  exchangeAccountOf,
  exchangeAccountPath,
  exchangeAccountRecord,
  exchangeDepositAddress,
  testWalletOf,
} from './testRecords';

/** How long the test on-ramp takes to confirm a reported UPI payment. */
export const ONRAMP_CONFIRM_DELAY_MS = 4000;

const CHAIN_COLLECTION = chainTransferPath('').slice(0, -1);

export const QUOTES_UNAVAILABLE_TEXT = 'Quotes are not available right now';

/**
 * The test chain, exchange and on-ramp, kept in documents of their own beside the game's, so the
 * same flows run in the embedded backend and on the emulators. `confirm` is the on-ramp's answer
 * to a reported payment, given a few seconds after it was reported.
 */
export function testServices(
  documents: BackendDocuments,
  confirm: (key: string) => Promise<void>,
): OutsideServices {
  const read = (path: string) => documents.transaction((tx) => tx.get(path));
  const wallet = async (address: string) => {
    const state = testWalletOf(await read(TEST_WALLET_PATH));
    return state && state.address === address ? state : null;
  };
  const account = async (uid: string) => exchangeAccountOf(await read(exchangeAccountPath(uid)));
  return {
    chain: {
      findTransfer: async (signature) =>
        chainTransferOf(signature, await read(chainTransferPath(signature))),
      transfersBetween: async (source, destination) => {
        const found = await documents.transaction((tx) =>
          tx.query({ collection: CHAIN_COLLECTION }, [
            { field: 'source', value: source },
            { field: 'destination', value: destination },
          ]),
        );
        return found.map((doc) => doc.path.slice(CHAIN_COLLECTION.length + 1));
      },
      usdcBalance: async (address) => (await wallet(address))?.usdc ?? 0,
      productNfts: async (address) => (await wallet(address))?.nfts ?? [],
    },
    exchange: {
      account,
      depositAddress: async (uid) => exchangeDepositAddress(uid),
      disconnect: (uid) =>
        documents.transaction(async (tx) => {
          const current = exchangeAccountOf(await tx.get(exchangeAccountPath(uid)));
          tx.set(exchangeAccountPath(uid), exchangeAccountRecord({ ...current, connected: false }));
        }),
      sendToKavro: (uid, amount, mfaCode) =>
        documents.transaction(async (tx) => {
          const current = exchangeAccountOf(await tx.get(exchangeAccountPath(uid)));
          if (amount > current.mfaAbove) {
            if (mfaCode === '' || mfaCode === undefined) refuse('mfa_code required');
            if (mfaCode !== TEST_MFA_CODE) refuse('The MFA code is not correct');
          }
          if (amount > current.usdc) refuse('Insufficient USDC balance on FTX US');
          const usdc = Math.round((current.usdc - amount) * 100) / 100;
          tx.set(exchangeAccountPath(uid), exchangeAccountRecord({ ...current, usdc }));
        }),
    },
    onramp: {
      rate: async (kind: OnrampRate) => {
        const rate = (await read(ONRAMP_RATES_PATH))?.[kind];
        if (typeof rate !== 'number' || !(rate > 0)) refuse(QUOTES_UNAVAILABLE_TEXT, 'unavailable');
        return rate;
      },
      watchPayment: (key) => {
        // A confirmation that fails leaves the report pending, to be confirmed again later.
        const timer: unknown = setTimeout(
          () => void confirm(key).catch(() => undefined),
          ONRAMP_CONFIRM_DELAY_MS,
        );
        // Under node a pending confirmation does not keep the process alive.
        (timer as { unref?: () => void }).unref?.();
      },
    },
  };
}
