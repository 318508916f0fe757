import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

// The page draws the splash before the app runs; the app's splash then takes its place unseen,
// which holds only while both show the same pictures.
describe("the page's splash", () => {
  const sources = page.slice(page.indexOf('<div id="page-splash">'), page.indexOf('</body>'));
  const pictures = [...sources.matchAll(/<img\s+class="([^"]+)"[^>]*?src="([^"]+)"/g)].map(
    ([, name, src]) => [name, src] as const,
  );

  it.each([
    ['logo', 'logo.png'],
    ['logo-text', 'logo_text.svg'],
  ])('draws %s from assets/images/%s', (name, file) => {
    const src = pictures.find(([n]) => n === name)?.[1];
    expect(src).toBeDefined();
    const asset = readFileSync(join(root, 'assets', 'images', file));
    const [kind, data] = (src ?? '').split(',', 2);
    const bytes = kind.endsWith(';base64')
      ? Buffer.from(data, 'base64')
      : Buffer.from(decodeURIComponent(data).replace(/'/g, '"'));
    expect(bytes.toString('base64')).toBe(
      (file.endsWith('.svg') ? Buffer.from(asset.toString('utf8').trim()) : asset).toString(
        'base64',
      ),
    );
  });

  it('says what the app splash says', () => {
    expect(sources).toContain('play cricket &amp; win crypto currency');
  });
});
