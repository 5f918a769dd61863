import { FlatList, type FlatListProps } from 'react-native';

/**
 * A vertical list that the user refreshes by pulling it down at its top. On a
 * phone the list's own refresh control does it (`refreshing`, `onRefresh`).
 */
export function RefreshableList<T>(props: FlatListProps<T>) {
  return <FlatList {...props} />;
}
