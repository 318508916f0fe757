import { lazyScreen } from '@/kit/presentation/lazyScreen';
import { SIGNED_IN_SCREENS_CHUNK } from '@/platform/chunks/loadedChunks';
import {
  COUNTRY_TABLE_CHUNK,
  loadCountryTable,
} from '@/user/presentation/signIn/countryTableChunk';

// The page waits for the country table too, so that its picker never opens on an empty list.
export default lazyScreen(
  () =>
    Promise.all([import('@/shell/screens/signedInScreens'), loadCountryTable()]).then(
      ([screens]) => screens,
    ),
  'SignInScreen',
  [SIGNED_IN_SCREENS_CHUNK, COUNTRY_TABLE_CHUNK],
);
