import { KavroApp } from '@/shell/presentation/KavroApp';
import { startApp } from '@/shell/presentation/startApp';

const store = startApp();

export default function RootLayout() {
  return <KavroApp store={store} />;
}
