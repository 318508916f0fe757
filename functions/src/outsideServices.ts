import type { BackendDocuments } from '@backend/documents';
import { NOT_AVAILABLE_TEXT } from '@backend/money';
import { confirmOnrampDeposit } from '@backend/onramp';
import { refuse } from '@backend/refusal';
import type { OutsideServices } from '@backend/services/outsideServices';
import { testServices } from '@backend/services/testServices';

const notConnected = (): never => refuse(NOT_AVAILABLE_TEXT, 'unavailable');

/**
 * Where no client of the real chain, exchange and on-ramp is written, a deployed project says the
 * service is not available rather than answering from the test providers, whose free balances
 * and accepted codes are for tests only.
 */
const servicesNotConnected: OutsideServices = {
  chain: {
    findTransfer: notConnected,
    transfersBetween: notConnected,
    usdcBalance: notConnected,
    productNfts: notConnected,
  },
  exchange: {
    account: notConnected,
    depositAddress: notConnected,
    disconnect: notConnected,
    sendToKavro: notConnected,
  },
  onramp: { rate: notConnected, watchPayment: notConnected },
};

/** The test providers run only on the emulators. */
export function outsideServices(documents: BackendDocuments, onEmulator: boolean): OutsideServices {
  return onEmulator
    ? testServices(documents, (key) => confirmOnrampDeposit(documents, key))
    : servicesNotConnected;
}
