import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardLiftProps {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Keeps its content above the on-screen keyboard: its bottom padding grows by as much of it as
 * the keyboard covers. The same on both platforms: the Android app draws edge to edge, so the
 * system does not shrink its window for the keyboard, and shrinking a sheet that is as tall as
 * its content (the other way to avoid it) would cut its field or button off. Where the system
 * did shrink the window, nothing is covered and nothing is added.
 */
export function KeyboardLift({ children, style, testID }: KeyboardLiftProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
