import type { ImageSourcePropType } from 'react-native';

export interface StillPictureProps {
  /** A picture of assets/ (a `require` of its file). */
  readonly source: ImageSourcePropType;
  readonly style: { readonly width: number; readonly height: number };
  /** `contain` (the default) shows the whole picture; `cover` fills the box, cutting the edges. */
  readonly fit?: 'contain' | 'cover';
  /** A colour that replaces the picture's own wherever it is not transparent (an icon's ink). */
  readonly tint?: string;
  /** What a reader says; an empty text leaves the picture itself unnamed. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}
