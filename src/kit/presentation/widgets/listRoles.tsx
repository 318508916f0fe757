import { View, type CellRendererProps } from 'react-native';

/** A list's row frame, as the list draws it, marked as one item of the list. */
function ListItemCell<T>({ children, style, onLayout, onFocusCapture }: CellRendererProps<T>) {
  // The list keeps a row that holds the focus rendered through this handler; View's types do not
  // name it, though the list's own frame passes it on just so.
  const focusTracking: object = { onFocusCapture };
  return (
    <View {...focusTracking} role="listitem" style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * Spread into a FlatList so that readers announce it as a list and each row as one of its items
 * ("3 of 20"); the web build has no list semantics of its own.
 */
export const LIST_ROLE_PROPS = { role: 'list', CellRendererComponent: ListItemCell } as const;
