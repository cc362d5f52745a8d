import { ComponentType, ReactNode, useState } from 'react';
import { NativeScrollEvent, StyleProp, View, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { loadMoreWidget } from '../helpers/helper';
import { useHomeNews } from '../navigation/web_history';
import type { FilteredList } from '../providers/filtered_list';
import type { KeptList } from '../providers/kept_pages';
import { ChangeNotifier } from '../state/change_notifier';
import { ProviderType, readProvider, useNotifications, useScope } from '../state/provider_scope';
import { AdCell } from '../widgets/ad_cell';
import type { EmptyWidgetProps } from '../widgets/empty_widget';
import type { FilterChipsProps } from '../widgets/filters/filter_chips';
import { SkeletonWidget } from '../widgets/base_widget';
import { ListHeader } from '../widgets/frames/list_header';
import { OfflineBanner } from '../widgets/frames/offline_banner';
import { PagedList } from '../widgets/frames/paged_list';
import { useLanguageSwitch } from './language_switch';

// What both list tabs draw around their own cells, over one ListState. The chips and the empty
// view come from the screen: the hotel tab, on the first page, takes them from their lazy chunk.

/**
 * The screen's list state, made once per mount over the long-lived provider of its kind, following
 * the language and Back and Forward.
 */
export function useListState<
  P extends ChangeNotifier,
  S extends ChangeNotifier & { followLanguage(): Promise<void>; followNews(): void },
>(
  State: new (shared: P, homeKey?: string) => S,
  Shared: ProviderType<P>,
  homeKey: string | undefined,
): S {
  const scope = useScope();
  const [state] = useState(() => new State(readProvider(scope, Shared), homeKey));
  useNotifications(state);
  useLanguageSwitch(state);
  useHomeNews(homeKey, () => state.followNews());
  return state;
}

/** The header with the Filter button, and the chips of the choices in force under it. */
export function ListTop<C extends object>({
  state,
  title,
  inset,
  Chips,
}: {
  state: {
    readonly shared: FilteredList<unknown, C>;
    showFilter(): Promise<void>;
    remove(choice: string): Promise<void>;
    clearAll(): Promise<void>;
  };
  title: string;
  inset: number;
  Chips: ComponentType<FilterChipsProps<string>>;
}) {
  const { shared } = state;
  return (
    <>
      <ListHeader title={title} inset={inset} onFilter={() => void state.showFilter()} />
      {shared.filtered ? (
        <Chips
          chips={shared.kind.chipsOf(shared.appliedChoices)}
          inset={inset}
          onRemove={(choice) => void state.remove(choice)}
          onClearAll={() => void state.clearAll()}
        />
      ) : null}
    </>
  );
}

/** The screen's own list instance, made once, with the offline banner over what `builder` draws. */
export function ListFrame<P extends KeptList>({
  state,
  create,
  builder,
}: {
  state: { startList(list: P): void; reload(): void };
  create: () => P;
  builder: (list: P) => ReactNode;
}) {
  return (
    <SkeletonWidget
      createProvider={create}
      onProviderReady={(list) => state.startList(list)}
      builder={(list) => (
        <>
          <OfflineBanner list={list} reload={() => state.reload()} />
          {builder(list)}
        </>
      )}
    />
  );
}

/** A list with nothing to show: its message, and Clear filters while a choice is in force. */
export function ListEmpty({
  state,
  Empty,
  title,
}: {
  state: { readonly filtered: boolean; clearAll(): Promise<void> };
  Empty: ComponentType<EmptyWidgetProps>;
  title?: string;
}) {
  const texts = useAppLocalizations();
  const action = state.filtered
    ? { label: texts.clearFilters, onPress: () => void state.clearAll() }
    : undefined;
  return <Empty title={title} action={action} />;
}

/** A list's entries: the test id, and the memoised row and key of each. */
export interface ListRows<T> {
  readonly testID: string;
  readonly Row: ComponentType<{ item: T; index: number }>;
  readonly keyOf: (item: T, index: number) => string;
}

/** The records on screen, page after page, with pull to refresh and the row of a further page. */
export function ListPages<T>({
  state,
  list,
  rows,
  columns,
}: {
  state: { onScroll(event: NativeScrollEvent): void; reload(): void };
  list: { readonly records: readonly T[]; readonly busy: boolean; readonly busyMore: boolean };
  rows: ListRows<T>;
  columns: number;
}) {
  return (
    <PagedList
      testID={rows.testID}
      columns={columns}
      items={list.records}
      keyOf={rows.keyOf}
      Row={rows.Row}
      // Cells are a fixed share of the window height: about three and a half fill the list, at
      // any window size, so four are a screenful; the next rows follow in the frames after.
      firstBatch={4}
      footer={
        list.busyMore ? (
          <View testID="load-more" accessible accessibilityRole="progressbar">
            {loadMoreWidget()}
          </View>
        ) : null
      }
      onScroll={(event) => state.onScroll(event)}
      refresh={{ refreshing: list.busy, onRefresh: () => state.reload() }}
    />
  );
}

/** What an advert entry of either list has. */
interface Listed {
  readonly isAd: boolean;
  readonly title?: string;
  readonly label?: string;
  readonly photos?: readonly { readonly fileUrl?: string }[];
}

/** A row of a list: an advert's banner, or the entry's own cell. */
export function ListRow({
  item,
  style,
  children,
}: {
  item: Listed;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      {item.isAd ? (
        <AdCell title={item.title} label={item.label} imageUrl={item.photos?.[0]?.fileUrl} />
      ) : (
        children
      )}
    </View>
  );
}
