jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens import the router for its navigation object only; tests navigate through the app's
// recording navigator, so the router is an empty stand-in unless a test mocks it otherwise.
jest.mock('expo-router', () => ({ router: {}, useLocalSearchParams: () => ({}) }));

// Lists lay their cells out again in a batch 50 ms after an update. In tests they do it at once,
// inside the update that caused it, so no list update lands outside act() on a busy machine.
{
  const lists = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const VirtualizedList = lists.default ?? lists;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function updateCellsNow() {
    this._updateCellsToRender();
  };
}
