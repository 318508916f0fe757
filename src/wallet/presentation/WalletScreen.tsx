import { KavroBase } from '@/kit/presentation/widgets';
import { BalanceBlock } from './BalanceBlock';
import { TransactionListScrollableList } from './history/TransactionListScrollableList';
import { useRemoteResponseSnackBar } from './useRemoteResponseSnackBar';

/** The wallet tab and "/wallet". */
export function WalletScreen() {
  return (
    <KavroBase title="Kavro Wallet" hideBack testID="wallet-screen">
      <WalletScreenBody />
    </KavroBase>
  );
}

/** The balance card above the history, and the outcome of a wallet operation ended elsewhere. */
export function WalletScreenBody() {
  useRemoteResponseSnackBar();
  return <TransactionListScrollableList header={<BalanceBlock />} />;
}
