/*
 * Holds the picture tables and the files under assets/ to each other in both directions: an entry
 * must name a file on disk, and a file in the icons or images folder must be named by an entry.
 * The tables are flattened once into a list of paths, which the tests compare with the disk or
 * with fixed names.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ProfileIcons, ProfilePictures } from '@/profile/presentation/profileAssets';
import { QuizPictures } from '@/quizzes/presentation/quizPictures';
import { OnboardingPictures } from '@/user/presentation/onboarding/onboardingPictures';
import { SignInPictures } from '@/user/presentation/signIn/signInPictures';
import { WalletPictures } from '@/wallet/presentation/walletPictures';
import { Icons, Pictures, TabIcons } from './assets';

/**
 * Four levels up from widgets: presentation, kit, src, then the folder that holds assets/.
 */
const root = join(__dirname, '../../../..');

/** The file under assets/ of every picture the tables hold (the test build names each by path). */
function filesOf(table: object): string[] {
  return Object.values(table).flatMap((value: unknown) => {
    if (value && typeof value === 'object' && 'testUri' in value) {
      const uri = String((value as { testUri: unknown }).testUri);
      // Cuts the path from its last assets/, so '/app/assets/images/logo.png' gives
      // 'assets/images/logo.png', whatever comes before.
      return [uri.slice(uri.lastIndexOf('assets/'))];
    }
    // An object without a testUri is taken for a nested table and walked the same way.
    return filesOf(value as object);
  });
}

const tables = {
  Icons,
  TabIcons,
  Pictures,
  ProfileIcons,
  ProfilePictures,
  QuizPictures,
  OnboardingPictures,
  SignInPictures,
  WalletPictures,
};
const named = Object.values(tables).flatMap(filesOf);

describe('the picture tables', () => {
  it('name files that exist', () => {
    expect(named.filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it.each([
    'usdc.png',
    'coins.png',
    'audience.png',
    'onboarding_1.png',
    'onboarding_2.png',
    'onboarding_3.png',
    'onboarding_image_1.png',
    'onboarding_image_2.png',
    'onboarding_image_3.png',
    'ground.png',
    'onmeta.png',
    'no_nft.png',
    'no_records.png',
    'logo.png',
    'success.png',
    'failure.png',
  ])('hold the screens’ picture %s at its name', (name) => {
    expect(named).toContain(`assets/images/${name}`);
  });

  it('leave no picture file unused', () => {
    // readdirSync lists one level, so a subfolder would itself count as an entry that no table
    // names.
    const files = ['icons', 'images'].flatMap((dir) =>
      readdirSync(join(root, 'assets', dir)).map((name) => `assets/${dir}/${name}`),
    );
    expect(files.filter((file) => !named.includes(file))).toEqual([]);
  });
});
