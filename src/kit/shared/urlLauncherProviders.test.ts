/*
 * Opens two addresses through one launcher, with the port's handler replaced by a throwing one in
 * between. The failed address is still expected in `opened`, so the list holds attempts and not
 * only successes.
 */
import { createTestApp } from '@/test/render';
import { urlLauncherProvider } from './urlLauncherProviders';

describe('urlLauncherProvider', () => {
  it('opens through the links port and turns a failure into false, never a rejection', async () => {
    const app = createTestApp({ seed: false });
    const open = app.store.get(urlLauncherProvider);
    await expect(open('https://kavro.example.com/privacy')).resolves.toBe(true);
    app.platform.links.handler = () => {
      throw new Error('no browser');
    };
    await expect(open('https://kavro.example.com/terms-of-use')).resolves.toBe(false);
    expect(app.platform.links.opened).toEqual([
      'https://kavro.example.com/privacy',
      'https://kavro.example.com/terms-of-use',
    ]);
  });
});
