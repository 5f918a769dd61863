import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { isIOS } from '../../platform/os';
import type { ProfileRecord } from '../../services/platformTypes';
import { getDisplayType } from '../../services/utils';
import { useActionCreators } from '../../state';
import type { PagedListSlice } from '../../state/types';
import { createStyles, windowHeight } from '../../theme';

/** What each view of the organisation choice is given. */
export interface ChoiceViewProps {
  /** Only the view of the current filter shows. */
  visible: boolean;
  /** The screen's navigation, for closing it after a choice. */
  navigation: AppNavigation;
}

/** Blank space below the last tile of the search and abroad lists. */
export function listFooterSpace(): number {
  const small = isIOS() ? windowHeight() <= 568 : getDisplayType() === 'small';
  return small ? 70 : 85;
}

/**
 * Choosing an organisation, the same in every view: its record becomes the
 * selected profile, whole, and the screen closes on a 0 ms timer, after the
 * selection has been handled.
 */
export function useChooseOrganisation(navigation: AppNavigation) {
  const { setSelectedProfile } = useActionCreators();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  return useCallback(
    (item: ProfileRecord) => {
      setSelectedProfile(item);
      setTimeout(() => latest.current.goBack(), 0);
    },
    [setSelectedProfile],
  );
}

/** Takes the on-screen keyboard away. */
export const dismissKeyboard = (): void => Keyboard.dismiss();

/**
 * What a view hands its list from the list's slice. Pull-to-refresh never
 * stays on: its indicator is always off, and near me and abroad have no text.
 */
export function listInputs({ data, fetching, error }: Pick<PagedListSlice, 'data' | 'fetching' | 'error'>) {
  return { data, fetching, error, refreshing: false };
}

/** Near me and abroad list without a search text. */
export const NO_QUERY = { query: '', queryStarted: false } as const;

/** The frame of each view: hidden views take no space; the strip under the filter bar. */
export const viewStyles = createStyles({
  view: { flex: 1 },
  hidden: { display: 'none' },
  strip: {
    backgroundColor: '$tvSchlumpfeis',
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingBottom: '$paddingBaseVertical',
  },
});
