import { FlatList, type FlatListProps } from 'react-native';

/** A row of cards that scrolls sideways; on a phone it is swiped, without a scroll bar. */
export function StripList<T>(props: Omit<FlatListProps<T>, 'horizontal'>) {
  return <FlatList horizontal showsHorizontalScrollIndicator={false} {...props} />;
}
