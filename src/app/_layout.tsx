/*
 * Starts the app once, at module load, and renders it on that store.
 */
import { KavroApp } from '@/shell/presentation/KavroApp';
import { startApp } from '@/shell/application/startApp';

const store = startApp();

export default function RootLayout() {
  return <KavroApp store={store} />;
}
