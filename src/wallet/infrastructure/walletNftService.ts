import type { CloudFunctions } from '@/kit/shared/coreProviders';
import type { Logger } from '@/kit/shared/logger';
import type { Phantom } from '@/kit/domain/phantom';

/** One of the product's NFTs as the wallet calls describe it. */
export interface KavroNft {
  readonly image: string;
  readonly name: string;
}

/**
 * The wallet calls that tell whether the player holds one of the product's NFTs. Each answers a
 * failure with its fallback (no list, not connected) so that a holding is never an error.
 */
export class WalletNftService {
  constructor(
    private readonly functions: CloudFunctions,
    private readonly logger: Logger,
  ) {}

  /** The NFTs in the connected wallet of `session`; null when the read failed. */
  async getKavroNFTs(session: Phantom): Promise<KavroNft[] | null> {
    try {
      const { data } = await this.functions.call('getKavroNFTForSolanaWallet', {
        pubkey: session.userPublicKey,
      });
      const result = resultOf(data);
      this.logger.info(
        `Phantom getKavroNFTForSolanaWallet request result: ${JSON.stringify(result)}`,
      );
      if (!Array.isArray(result)) throw new Error('no NFT list in the answer');
      return result.map((item: unknown) => {
        const image = fieldOf(item, 'image');
        const name = fieldOf(item, 'name');
        if (typeof image !== 'string' || typeof name !== 'string') {
          throw new Error('an NFT without a text image or name');
        }
        return { image, name: nameBeforeColon(name) };
      });
    } catch (e) {
      this.logger.error(`Phantom getKavroNFTForSolanaWallet failed: ${messageOf(e)}`);
      return null;
    }
  }

  async isConnectedToFTX(): Promise<boolean> {
    try {
      const { data } = await this.functions.call('isFTXUSConnected', {});
      const result = resultOf(data);
      this.logger.info(`FTX isConnected request result: ${String(result)}`);
      return result === true;
    } catch (e) {
      this.logger.error(`FTX isFTXUSConnected failed: ${messageOf(e)}`);
      return false;
    }
  }

  /** The NFTs in the connected exchange account; null when the read failed. */
  async getFTXNfts(): Promise<Record<string, unknown>[] | null> {
    try {
      const { data } = await this.functions.call('getMyKavroNFTsOnFTXUS', {});
      const result = resultOf(data);
      this.logger.info(`FTX getMyKavroNFTsOnFTXUS request result: ${JSON.stringify(result)}`);
      if (!Array.isArray(result)) throw new Error('no NFT list in the answer');
      return result.map((item: unknown) => {
        if (typeof item !== 'object' || item === null) throw new Error('an NFT that is no map');
        return { ...(item as Record<string, unknown>) };
      });
    } catch (e) {
      this.logger.error(`FTX getMyKavroNFTsOnFTXUS failed: ${messageOf(e)}`);
      return null;
    }
  }
}

function resultOf(data: unknown): unknown {
  return fieldOf(data, 'result');
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function nameBeforeColon(name: string): string {
  const colon = name.indexOf(':');
  return colon < 0 ? name : name.slice(0, colon);
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
