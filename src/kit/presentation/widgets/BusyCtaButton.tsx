import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { BouncingDots } from './BouncingDots';
import type { Gradient } from '@/kit/shared/theme';
import { CtaButton, CtaDisabledButton } from './CtaButton';

export interface BusyCtaButtonProps {
  readonly text: string;
  readonly busy: boolean;
  /** When it returns a promise, presses are also ignored until that settles. */
  readonly onPress: () => void | Promise<unknown>;
  readonly testID: string;
  readonly width?: number;
  readonly height?: number;
  /** A greyed pill that ignores taps. */
  readonly disabled?: boolean;
  /** Called for a press while busy (e.g. to say "please wait"); otherwise such a press does nothing. */
  readonly onBusyPress?: () => void;
  /** Fills the pill with a gradient in place of the primary colour. */
  readonly gradient?: Gradient;
}

/**
 * A CTA that starts a call: while `busy` (or its own call is in flight) it shows three dots and
 * ignores presses, so a call is never started twice by a double tap.
 */
export function BusyCtaButton({
  text,
  busy,
  onPress,
  testID,
  width,
  height,
  disabled,
  onBusyPress,
  gradient,
}: BusyCtaButtonProps) {
  const inFlight = useRef(false);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const showBusy = busy || pending;

  const press = () => {
    if (busy || inFlight.current) {
      onBusyPress?.();
      return;
    }
    const result = onPress();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      inFlight.current = true;
      setPending(true);
      (result as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
          if (mounted.current) setPending(false);
        });
    }
  };

  if (disabled) {
    return <CtaDisabledButton text={text} width={width} height={height} testID={testID} />;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={showBusy}
      aria-disabled={showBusy}
      onPress={press}
    >
      <View>
        <CtaButton text={showBusy ? '' : text} width={width} height={height} gradient={gradient} />
        {showBusy ? <BouncingDots /> : null}
      </View>
    </Pressable>
  );
}
