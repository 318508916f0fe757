import type { ViewProps } from 'react-native';

/**
 * For the `<img>` inside a picture: the web build writes `alt=""`, so readers skip the element
 * itself and take the description (if any) from the picture's frame.
 */
export const UNLABELLED_IMAGE = { accessibilityLabel: '' } as const;

/**
 * For the frame of a picture: with a description it is read as one image of that name; without
 * one it is decoration and hidden from assistive technology.
 */
export function pictureProps(description: string | undefined): ViewProps {
  return description
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: description }
    : { 'aria-hidden': true };
}
