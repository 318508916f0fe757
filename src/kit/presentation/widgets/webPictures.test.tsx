/*
 * Checks the web's two picture widgets by rendering them to host img and div elements and reading
 * the props back. No browser loads anything here, so a test calls the image's onLoad by hand where
 * the load matters. The still picture gets its address from a mocked asset registry, while the
 * fading one takes it straight from uri.
 */
import { act, render } from '@testing-library/react-native';
import { FadingPicture } from './FadingPicture.web';
import { StillPicture } from './StillPicture.web';

// The web's pictures are the page's own elements; rendered here as host elements to read back.
const asset = 7;
// Jest lifts this call above the imports, so the widgets load with the fake registry. The id 7
// must match asset; its location, name and type together make the address
// /assets/assets/icons/share.svg.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? { httpServerLocation: '/assets/assets/icons', name: 'share', type: 'svg', scales: [1] }
      : undefined,
}));
const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

describe('the web’s still picture', () => {
  it('draws a registered file as an image of its box, named or unnamed, and tells its load', () => {
    const onLoad = jest.fn();
    const { UNSAFE_getByType, rerender } = render(
      <StillPicture
        source={asset}
        style={{ width: 30, height: 20 }}
        fit="cover"
        accessibilityLabel="Kavro"
        testID="logo"
        onLoad={onLoad}
      />,
    );
    const img = UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({
      src: '/assets/assets/icons/share.svg',
      alt: 'Kavro',
      'data-testid': 'logo',
      style: expect.objectContaining({ width: 30, height: 20, objectFit: 'cover' }),
    });
    act(() => img.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Without a fit or a label the defaults show: contain, and an empty alt that readers skip.
    rerender(<StillPicture source={asset} style={{ width: 30, height: 20 }} />);
    expect(UNSAFE_getByType('img' as never).props).toMatchObject({
      alt: '',
      style: expect.objectContaining({ objectFit: 'contain' }),
    });
  });

  it('inks a tinted icon: the file is the mask of a box of the colour, hidden when unnamed', () => {
    const { UNSAFE_getByType, UNSAFE_queryByType } = render(
      <StillPicture source={asset} tint="#ff0000" style={{ width: 24, height: 24 }} />,
    );
    // An img would show the file's own colours; as a mask the file gives only its shape, filled
    // with the tint.
    expect(UNSAFE_queryByType('img' as never)).toBeNull();
    expect(UNSAFE_getByType('div' as never).props).toMatchObject({
      'aria-hidden': true,
      style: expect.objectContaining({
        backgroundColor: '#ff0000',
        mask: 'url("/assets/assets/icons/share.svg") center / contain no-repeat',
      }),
    });
  });
});

describe('the web’s fading picture', () => {
  it('shows the hash’s colour, fades the image in once it has loaded, and again for a new one', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType, rerender } = render(
      <FadingPicture uri="/demo/banners/1.png" blurhash={HASH} />,
    );
    const frame = UNSAFE_getAllByType('div' as never)[0];
    expect(frame.props.style.backgroundColor).toMatch(/^#[0-9a-f]{6}$/);
    // A function, so each call reads the style of that moment: 0 before the load, 1 after it, 0
    // again for a new address.
    const opacity = () => UNSAFE_getByType('img' as never).props.style.opacity;
    expect(opacity()).toBe(0);
    act(() => UNSAFE_getByType('img' as never).props.onLoad());
    expect(opacity()).toBe(1);
    rerender(<FadingPicture uri="/demo/banners/2.png" blurhash={HASH} />);
    expect(UNSAFE_getByType('img' as never).props.src).toBe('/demo/banners/2.png');
    expect(opacity()).toBe(0);
  });

  it('leaves the colour alone without an address, and no colour for a text that is no hash', () => {
    const { UNSAFE_queryByType, UNSAFE_getAllByType, rerender } = render(
      <FadingPicture uri="" blurhash={HASH} />,
    );
    // An empty uri counts as no address, so no img is drawn.
    expect(UNSAFE_queryByType('img' as never)).toBeNull();
    rerender(<FadingPicture uri="/demo/x.png" blurhash="?" />);
    // A text that does not decode leaves the frame without a colour instead of throwing during the
    // render.
    expect(UNSAFE_getAllByType('div' as never)[0].props.style.backgroundColor).toBeUndefined();
  });
});
