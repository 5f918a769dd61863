import { memo, useCallback, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { LoadingView, RetryButton, Vereinskachel } from '../../components';
import { VEREINSKACHEL_STRIDE } from '../../components/basic/tileMetrics';
import { RefreshableList } from '../../components/lists/RefreshableList';
import { Text } from '../../components/text';
import { translate, type TranslationKey } from '../../localisation';
import type { ProfileRecord } from '../../services/platformTypes';
import { createStyles, themeVariables } from '../../theme';

export interface OrgListProps {
  /** Every page loaded so far, in order. */
  data: readonly ProfileRecord[];
  fetching: boolean;
  error: boolean;
  /** false for the name search, true near me, "country" abroad (tiles then show the country). */
  hasLocation?: boolean | 'country';
  query: string;
  queryStarted: boolean;
  errorMessage?: TranslationKey;
  errorMessageQueryNotValid?: TranslationKey;
  errorMessageQueryNotFound?: TranslationKey;
  errorMessageLocation?: TranslationKey;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Asks again for the next page that failed (the button under the tiles). */
  onRetryNextPage: () => void;
  handleSelectItem: (item: ProfileRecord) => void;
  /** Extra blank space below the last tile. */
  footerStyles?: number;
}

export type OrgListContent =
  { kind: 'loading' } | { kind: 'message'; key: TranslationKey } | { kind: 'list'; nextPageFailed?: true };

/** What the list area shows; the first rule that holds wins. */
export function orgListContent(props: OrgListProps): OrgListContent {
  const { data, fetching, error, hasLocation = false, query, queryStarted } = props;
  const empty = data.length === 0;
  const errorMessage = props.errorMessage ?? 'GENERAL_ERROR_MESSAGE';
  if (empty && fetching) return { kind: 'loading' };
  // A failed next page keeps the tiles already shown and says so below them, with a retry.
  if (error) return empty ? { kind: 'message', key: errorMessage } : { kind: 'list', nextPageFailed: true };
  if (!fetching && empty && hasLocation === false && query !== '' && queryStarted) {
    return {
      kind: 'message',
      key:
        query.length <= 2
          ? (props.errorMessageQueryNotValid ?? 'ORGSEARCH_ERROR_MESSAGE')
          : (props.errorMessageQueryNotFound ?? 'ORGSEARCH_ERROR_MESSAGE_NOT_FOUND'),
    };
  }
  if (fetching || !empty || hasLocation === false) return { kind: 'list' };
  return { kind: 'message', key: props.errorMessageLocation ?? 'LOCATION_ERROR_MESSAGE_NOT_FOUND' };
}

function placeOf(item: ProfileRecord, hasLocation: OrgListProps['hasLocation']): string {
  if (hasLocation === 'country') return `${translate('HELPS_IN')} ${item.app_country_long ?? ''}`;
  return item.city ?? '';
}

interface OrgTileProps {
  item: ProfileRecord;
  hasLocation: OrgListProps['hasLocation'];
  onSelect: (item: ProfileRecord) => void;
}

/** One organisation's tile; drawn again only when its record or the list's settings change. */
const OrgTile = memo(function OrgTile({ item, hasLocation, onSelect }: OrgTileProps) {
  return (
    <Vereinskachel
      image={item.imageUrl}
      title={item.name}
      location={placeOf(item, hasLocation)}
      onPress={() => onSelect(item)}
    />
  );
});

const keyOf = (item: ProfileRecord) => String(item.id);

/** Every tile is as high as any other: the list places them without measuring one. */
const tileLayout = (_data: unknown, index: number) => ({
  length: VEREINSKACHEL_STRIDE,
  offset: VEREINSKACHEL_STRIDE * index,
  index,
});

/**
 * The end of the list comes near when it is scrolled there, or when tiles
 * arrive while it is there; a change of the list's own height (the place
 * editor opening above it) asks for no page. Returns the list's layout
 * handler and its end handler.
 */
function useEndReached(onEndReached: () => void) {
  const height = useRef(0);
  const resized = useRef(false);
  return {
    onLayout: useCallback((event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      // The list checks its end right after this handler, in the same turn.
      resized.current = height.current > 0 && next !== height.current;
      height.current = next;
      if (resized.current) queueMicrotask(() => (resized.current = false));
    }, []),
    onEndReached: () => {
      if (!resized.current) onEndReached();
    },
  };
}

/**
 * The paged list of organisations of the three views of the organisation
 * choice. A new page adds its tiles without drawing the others again.
 */
export function OrgList(props: OrgListProps) {
  const { hasLocation, handleSelectItem } = props;
  const renderItem = useCallback(
    ({ item }: { item: ProfileRecord }) => (
      <OrgTile item={item} hasLocation={hasLocation} onSelect={handleSelectItem} />
    ),
    [hasLocation, handleSelectItem],
  );
  const end = useEndReached(props.onEndReached);
  const content = orgListContent(props);
  if (content.kind === 'loading') {
    return (
      <View style={styles.status}>
        <LoadingView />
      </View>
    );
  }
  if (content.kind === 'message') {
    return (
      <View style={styles.status}>
        <Text testID="org-list-message" style={styles.message}>
          {translate(content.key)}
        </Text>
      </View>
    );
  }
  const { footerStyles = 0 } = props;
  return (
    <RefreshableList
      testID="org-list"
      style={styles.list}
      data={props.data}
      keyExtractor={keyOf}
      getItemLayout={tileLayout}
      initialNumToRender={12}
      // Few tiles per turn, and few screens' worth around the visible one, keep each turn short.
      maxToRenderPerBatch={4}
      windowSize={7}
      onLayout={end.onLayout}
      onEndReachedThreshold={0.5}
      onEndReached={end.onEndReached}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      renderItem={renderItem}
      ListFooterComponent={
        <View style={{ minHeight: themeVariables().$paddingBaseVertical + footerStyles }}>
          {content.nextPageFailed ? (
            <View style={styles.nextPageFailed}>
              <Text testID="org-list-message" style={[styles.message, styles.footerMessage]}>
                {translate('ORGLIST_NEXT_PAGE_ERROR')}
              </Text>
              <RetryButton text={translate('RETRY_BUTTON')} onPress={props.onRetryNextPage} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = createStyles({
  list: { flex: 1 },
  status: { paddingTop: 50, alignItems: 'center' },
  message: {
    color: '$tvAubergine',
    fontSize: '$fontSizeBase',
    textAlign: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
  nextPageFailed: { alignItems: 'center', paddingBottom: '$paddingBaseVertical' },
  footerMessage: { paddingVertical: '$paddingBaseVertical' },
});
