/*
 * Gives FlatList a pull to refresh by laying the handlers from usePull over the caller's props and
 * drawing RefreshingRow at the head of the list. The scroll view variant is passed on from here
 * too, so both can be imported from one path.
 */
import {
  createElement,
  isValidElement,
  type ComponentProps,
  type ComponentType,
  type JSX,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList } from 'react-native';
import { RefreshingRow, usePull, type GestureProps, type RefreshProps } from './RefreshableScrollView';

// The list's own file: FlatList stays out of the first chunk, which draws the home page's scroll view only.
export {
  PULL_DISTANCE,
  RefreshableScrollView,
  type RefreshableScrollViewProps,
} from './RefreshableScrollView';

export type RefreshableFlatListProps<T> = Omit<
  ComponentProps<typeof FlatList<T>>,
  'refreshing' | 'onRefresh'
> &
  RefreshProps & { ref?: Ref<FlatList<T>> };

export function RefreshableFlatList<T>(props: RefreshableFlatListProps<T>): JSX.Element {
  const { refreshing, onRefresh, ref, ListHeaderComponent, ...rest } = props;
  // The caller's own handlers are inside rest and get chained by usePull, so spreading gesture
  // after rest replaces them without losing their calls.
  const gesture = usePull({ refreshing, onRefresh, ...(rest as GestureProps) });
  const header = ListHeaderComponent as ComponentType | ReactElement | null | undefined;
  // A header given as a component must become an element before it can be placed under the row.
  const theirs = header == null ? null : isValidElement(header) ? header : createElement(header);
  const List = FlatList as unknown as ComponentType<Record<string, unknown>>;
  return (
    <List
      {...(rest as Record<string, unknown>)}
      {...gesture}
      ref={ref}
      ListHeaderComponent={
        refreshing || theirs ? (
          <>
            {refreshing ? <RefreshingRow /> : null}
            {theirs}
          </>
        ) : undefined
      }
    />
  );
}
