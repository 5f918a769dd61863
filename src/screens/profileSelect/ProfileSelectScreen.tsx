/*
 * Holds the chosen filter and hands it to the bar and the three views. A press in the bar comes
 * back through onChangeFilter, which reports it and sets the state, and each view then learns from
 * its visible flag whether it shows. The views share one navigation object, and each gets its list
 * by itself.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { createLogger, describeError } from '../../logging';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { GATracker } from '../../services/gaTracker';
import { useAppSelector } from '../../state';
import { createStyles } from '../../theme';
import { Filter } from './Filter';
import {
  FILTER_GEO,
  FILTER_SEARCH,
  FILTER_WORLD,
  filterScreenViews,
  initialFilter,
  type FilterId,
} from './filters';
import { GeoView } from './GeoView';
import { SearchView } from './SearchView';
import { dismissKeyboard } from './shared';
import { WorldView } from './WorldView';
import { useBackButtonClosesScreen } from '../screenHooks';

const log = createLogger('PROFILE SELECT');

/**
 * The organisation choice: near me, abroad or by name. All three views stay
 * mounted while the screen is open; the filter only decides which one shows.
 */
export function ProfileSelectScreen() {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.user);
  // Worked out once, when the screen is created.
  const [filter, setFilter] = useState<FilterId>(() => initialFilter(user));

  useBackButtonClosesScreen(navigation);

  // The keyboard is dismissed first, since the view being left stays mounted and its text field
  // could otherwise keep it open.
  const onChangeFilter = (id: FilterId) => {
    dismissKeyboard();
    // The report isn't waited for: the filter changes in the same press, and a rejected report
    // leaves just a warning in the log.
    GATracker()
      .trackScreenView(filterScreenViews[id])
      .catch((error: unknown) => log.warn('screen view failed', describeError(error)));
    setFilter(id);
  };

  return (
    <View style={styles.screen} testID="profile-select">
      <Filter filter={filter} onChangeFilter={onChangeFilter} />
      <GeoView visible={filter === FILTER_GEO} navigation={navigation} />
      <WorldView visible={filter === FILTER_WORLD} navigation={navigation} />
      <SearchView visible={filter === FILTER_SEARCH} navigation={navigation} />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis50' },
});
