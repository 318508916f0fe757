import { KavroApp } from '@/core/presentation/KavroApp';
import { startApp } from '@/core/presentation/startApp';

const store = startApp();

export default function RootLayout() {
  return <KavroApp store={store} />;
}
