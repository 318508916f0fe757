/*
 * Renders the buttons and message views on their own, without the app wrapper, and checks what
 * they show and how often a press gets through. The busy button has two separate reasons to refuse
 * a tap, its own running call and the `busy` prop, and each is tested with the other absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BusyCtaButton } from './BusyCtaButton';
import { CtaButton, CtaDisabledButton, CtaOutlinedButton } from './CtaButton';
import { KavroErrorWidget } from './KavroErrorWidget';
import { NoRecords } from './NoRecords';

describe('pill buttons', () => {
  it.each([
    ['CtaButton', CtaButton, '#4074FA'],
    ['CtaOutlinedButton', CtaOutlinedButton, '#FFFFFF'],
    ['CtaDisabledButton', CtaDisabledButton, '#9E9EA7'],
  ])('%s fills its pill and shows the text', (_name, Button, fill) => {
    render(<Button text="JOIN" testID="pill" />);
    expect(screen.getByText('JOIN')).toBeTruthy();
    expect(screen.getByTestId('pill')).toHaveStyle({ backgroundColor: fill });
  });
});

describe('BusyCtaButton', () => {
  it('starts its call once however often it is tapped while the call runs', async () => {
    // The promise's resolver is lifted out so the test decides when the call ends. The executor
    // runs during the press itself, so `finish` is already the real one when it is used below.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((ok) => (finish = ok)));
    render(<BusyCtaButton text="Submit team" busy={false} onPress={onPress} testID="submit" />);
    fireEvent.press(screen.getByTestId('submit'));
    // `busy` is still false here, so the block has to come from the button itself.
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bouncing-dots')).toBeTruthy();
    expect(screen.queryByText('Submit team')).toBeNull();

    // The async `act` lets the promise callbacks run and the new state render before the label is
    // looked for.
    await act(async () => finish());
    expect(screen.getByText('Submit team')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the screen says it is busy, and takes them again after', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <BusyCtaButton text="Share" busy onPress={onPress} testID="share" />,
    );
    fireEvent.press(screen.getByTestId('share'));
    expect(onPress).not.toHaveBeenCalled();
    // Rerendering keeps the same button mounted, so only the prop changes.
    rerender(<BusyCtaButton text="Share" busy={false} onPress={onPress} testID="share" />);
    fireEvent.press(screen.getByTestId('share'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('frees itself after a failed call without an unhandled rejection', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    render(<BusyCtaButton text="Pay" busy={false} onPress={onPress} testID="pay" />);
    // Awaiting gives the rejection time to reach the button; the label can only be found again
    // once the button is free.
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    expect(screen.getByText('Pay')).toBeTruthy();
  });
});

describe('empty and error views', () => {
  it('NoRecords shows its text', () => {
    render(<NoRecords text="No ongoing matches" />);
    expect(screen.getByText('No ongoing matches')).toBeTruthy();
  });

  it('KavroErrorWidget shows the error’s short text form after the ticket line, never its stack', () => {
    render(<KavroErrorWidget error={new Error('permission denied')} />);
    const text = screen.getByTestId('kavro-error');
    // Compared as an exact string because a text query would by default collapse the spaces around
    // the line break.
    expect(text.props.children).toBe(
      'Some error occured, please raise a ticket on discord \n Error: permission denied',
    );
    expect(text).not.toHaveTextContent(/at .*\.tsx?/);
  });
});
