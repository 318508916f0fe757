import { lazyScreen } from '@/kit/presentation/lazyScreen';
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
  ['signedInScreens', COUNTRY_TABLE_CHUNK],
);
