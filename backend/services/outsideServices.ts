/**
 * The outside services the callables reach: the chain, the exchange and the on-ramp. Each has a
 * test provider that keeps its state in documents of its own (see testServices.ts); a deployment
 * with real players needs real clients behind the same interfaces.
 */
export interface ChainTransfer {
  readonly source: string;
  readonly destination: string;
  readonly amountUsdc: number;
  /** The reference the backend put in the transfer it built, so a deposit can be told as one's. */
  readonly reference?: string;
}

export interface ChainService {
  /** The transfer the chain holds under this signature, or null when it knows none. */
  findTransfer(signature: string): Promise<ChainTransfer | null>;
  /** The signatures of the transfers the chain holds from one address to another. */
  transfersBetween(source: string, destination: string): Promise<readonly string[]>;
  /** USDC held by a wallet address. */
  usdcBalance(address: string): Promise<number>;
  /** The product's NFTs held by a wallet address. */
  productNfts(address: string): Promise<readonly unknown[]>;
}

export interface ExchangeAccount {
  readonly connected: boolean;
  readonly identityVerified: boolean;
  /** A deposit above this many USDC needs the six-digit code. */
  readonly mfaAbove: number;
  readonly usdc: number;
  readonly nfts: readonly { readonly name: string }[];
}

export interface ExchangeService {
  account(uid: string): Promise<ExchangeAccount>;
  depositAddress(uid: string): Promise<string>;
  disconnect(uid: string): Promise<void>;
  /**
   * Moves USDC from the player's exchange account to the product's; refuses with the exchange's
   * own words (a missing or wrong code, too little USDC).
   */
  sendToKavro(uid: string, amountUsdc: number, mfaCode: unknown): Promise<void>;
}

export type OnrampRate = 'buy_inr_per_usdc' | 'sell_inr_per_usdc';

export interface OnrampService {
  /** Rupees for one USDC; refuses when the on-ramp quotes none. */
  rate(kind: OnrampRate): Promise<number>;
  /** Asks the on-ramp to confirm a reported payment; its answer credits the deposit later. */
  watchPayment(key: string): void;
}

export interface OutsideServices {
  readonly chain: ChainService;
  readonly exchange: ExchangeService;
  readonly onramp: OnrampService;
}
