/*
 * Checks what a screen reader gets from the picture widgets: a described picture is one named
 * image, an undescribed one is hidden, and the USDC mark carries its own name.
 */
import { render, screen } from '@testing-library/react-native';
import { KavroCircularBlurhash } from './KavroCircularBlurhash';
import { KavroCircularCNImage } from './KavroCircularCNImage';
import { UsdcLogo } from './UsdcLogo';

const picture = {
  blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  imageUrl: 'https://example.test/t.png',
};

describe('pictures and assistive technology', () => {
  it.each([
    ['a round picture with a placeholder', KavroCircularBlurhash],
    ['a round cached picture', KavroCircularCNImage],
  ])('%s with a description is one image of that name', (_kind, Picture) => {
    render(<Picture {...picture} width={40} height={40} description="Mumbai" testID="p" />);
    // getByRole throws on a second match, so this also fails if the inner image repeats the name
    // of its frame.
    expect(screen.getByRole('image', { name: 'Mumbai' })).toBeTruthy();
  });

  it.each([
    ['a round picture with a placeholder', KavroCircularBlurhash],
    ['a round cached picture', KavroCircularCNImage],
  ])('%s without a description is hidden as decoration', (_kind, Picture) => {
    render(<Picture {...picture} width={40} height={40} testID="p" />);
    // The query passes over hidden elements; the second lookup, which includes them, proves the
    // picture was drawn and is not simply missing.
    expect(screen.queryByTestId('p')).toBeNull();
    expect(screen.getByTestId('p', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the USDC mark reads as "USDC"', () => {
    render(<UsdcLogo size={18} />);
    expect(screen.getByRole('image', { name: 'USDC' })).toBeTruthy();
  });
});
