import { screen } from '@testing-library/react-native';

/** The file name of the picture a rendered image with this test id shows ("no_nft.png"). */
export function pictureFileOf(testID: string): string {
  const { source } = screen.getByTestId(testID, { includeHiddenElements: true }).props as {
    source?: readonly { testUri?: string }[] | { testUri?: string };
  };
  const first = Array.isArray(source) ? source[0] : source;
  return (first?.testUri ?? '').split('/').pop() ?? '';
}
