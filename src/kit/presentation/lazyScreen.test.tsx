/*
 * Checks when a lazy screen has to fetch its group and when it can draw at once. Fetched groups
 * are remembered by chunk name outside the components, so the cases use different names; a reused
 * name would find the earlier group and skip the fetch.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { rememberChunk } from '@/platform/chunks/loadedChunks';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('draws a screen of a group another route has fetched on its first render', async () => {
    const group = { First: () => <Text>first</Text>, Second: () => <Text>second</Text> };
    const load = jest.fn(() => Promise.resolve(group));
    const First = lazyScreen(load, 'First', 'groupOfTwo');
    const Second = lazyScreen(load, 'Second', 'groupOfTwo');
    const Elsewhere = lazyScreen(load, 'Second', 'anotherGroup');
    render(<First />);
    expect(await screen.findByText('first')).toBeTruthy();
    // The home shell and its first tab: no blank render and no second fetch in between.
    render(<Second />);
    // `getByText` does not wait, so this passes only if the group was found while the first state
    // was being set up.
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // A group of another chunk is fetched on its own.
    render(<Elsewhere />);
    // `screen` looks at the latest render, so the text drawn by `<Second />` above is not found
    // here.
    expect(screen.queryByText('second')).toBeNull();
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen of a group the start-up has already fetched on its first render', () => {
    const group = { Early: () => <Text>early</Text> };
    const load = jest.fn(() => Promise.resolve(group));
    rememberChunk('fetchedAtStart', group);
    const Early = lazyScreen(load, 'Early', 'fetchedAtStart');
    render(<Early />);
    expect(screen.getByText('early')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
