import { useStore } from 'jotai';
import { useEffect } from 'react';
import { KavroBase } from '@/kit/presentation/widgets';
import { recheckPendingDeposit } from '@/wallet/application/phantomActions';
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
  const store = useStore();
  useEffect(() => {
    void recheckPendingDeposit(store);
  }, [store]);
  return <TransactionListScrollableList header={<BalanceBlock />} />;
}
