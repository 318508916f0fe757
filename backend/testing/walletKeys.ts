import bs58 from 'bs58';
import nacl from 'tweetnacl';
import { APP_REGION, type FunctionsPort } from '@/platform/functions/port';

/** A wallet of a test: its address and what signing the backend's challenge with it takes. */
export interface TestWalletKeys {
  readonly address: string;
  /** Asks the backend for a challenge for `address` and answers it signed by this wallet. */
  prove(port: FunctionsPort, address?: string): Promise<unknown>;
}

export function testWalletKeys(
  secretKey: Uint8Array = nacl.sign.keyPair().secretKey,
): TestWalletKeys {
  const address = bs58.encode(nacl.sign.keyPair.fromSecretKey(secretKey).publicKey);
  return {
    address,
    prove: async (port, claimed = address) => {
      const { data } = await port.call(
        'getPhantomWalletChallenge',
        { address: claimed },
        APP_REGION,
      );
      const message = (data as { message: string }).message;
      const signature = nacl.sign.detached(new TextEncoder().encode(message), secretKey);
      return port.call('verifyPhantomWallet', { signature: bs58.encode(signature) }, APP_REGION);
    },
  };
}
