import { ComponentType, ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  RefreshControl,
} from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';

interface Props<T> {
  testID: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Memoised by the caller, so rows already drawn are not drawn again when a page arrives. */
  Row: ComponentType<{ item: T; index: number }>;
  /** Rows drawn in the first pass: about one screenful, so the first rows show sooner. */
  firstBatch: number;
  footer: ReactElement | null;
  onScroll: (event: NativeScrollEvent) => void;
  /** Pull to refresh, on phones: the spinner shows while `refreshing`. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Rows side by side (a wide window); one on phones. */
  columns?: number;
}

/**
 * The scrolling list of the two tabs: stable callbacks and a small render window, so a page
 * arriving renders only its new rows and long lists keep a bounded number of rows mounted.
 */
export function PagedList<T>({
  testID,
  items,
  keyOf,
  Row,
  firstBatch,
  footer,
  onScroll,
  refresh,
  columns = 1,
}: Props<T>) {
  const texts = useAppLocalizations();
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  }, [onScroll]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} />,
    [Row],
  );
  // React Native Web repeats the last scroll event when scrolling stops, also after the list
  // has made way for the failure view: a list that is gone asks for no page.
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (mounted.current) latestOnScroll.current(event.nativeEvent);
  }, []);
  return (
    <FlatList
      testID={testID}
      // The list's layout is fixed per column count: another count is another list.
      key={columns}
      numColumns={columns}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      initialNumToRender={firstBatch}
      windowSize={5}
      maxToRenderPerBatch={4}
      refreshControl={
        refresh && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={refresh.refreshing}
            onRefresh={refresh.onRefresh}
            title={texts.refreshing}
            accessibilityLabel={texts.pullToRefresh}
          />
        ) : undefined
      }
    />
  );
}
