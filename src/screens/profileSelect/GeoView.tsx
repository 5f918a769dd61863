/*
 * Finds the place to search around and lists the organisations near it. A place comes from the
 * device, by way of permission, position and reverse look-up, or from typed text that is geocoded.
 * Both paths end in search, which stores the location and replaces the list with page 1. The list
 * then comes back from the store, and refreshing or scrolling asks for more with the stored
 * location.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { LocationButton, Searchbar, SmallHlText, Spacer } from '../../components';
import { touchArea } from '../../components/basic/touchArea';
import { Text } from '../../components/text';
import { useStillMounted } from '../../hooks';
import { translate } from '../../localisation';
import { createLogger, describeError } from '../../logging';
import { alert } from '../../platform/alert';
import { location as deviceLocation } from '../../platform/location';
import { isIOS } from '../../platform/os';
import { geocode, reverseGeocode } from '../../services/geocoding';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../state';
import { replaceGeoSearch } from '../../state/loaders';
import type { UserLocation } from '../../state/types';
import { createStyles } from '../../theme';
import { OrgList } from './OrgList';
import { listInputs, NO_QUERY, useChooseOrganisation, viewStyles, type ChoiceViewProps } from './shared';

const log = createLogger('GEO VIEW');

/** The placeholder of the place input: the same text in every edition. */
export const PLACE_PLACEHOLDER = 'Ort eingeben ...';

/** How long one reading of the device's position may take. */
export const POSITION_TIMEOUT_MS = 1000;

/**
 * Built once for the module: hitSlop and reach belong to the same touch area and are used together
 * on the change link.
 */
const CHANGE_AREA = touchArea();

/**
 * Shared by the ways detection can fail: a failed check, a refused permission or no position. It
 * can't be dismissed by tapping outside, so OK has to be pressed.
 */
function showLocationAlert() {
  alert.alert(
    translate('LOCATION_ALERT_TITLE'),
    translate('LOCATION_ALERT_MSG_ANDROID'),
    [{ text: translate('OK_LINK') }],
    { cancelable: false },
  );
}

/**
 * The city can also be false, which the reverse look-up may return for a position; that counts as
 * no name.
 */
const placeName = (city: UserLocation['city']): string => (typeof city === 'string' ? city : '');

/**
 * The near-me view: the location in use (the device's position or a typed
 * place) and the organisations near it, page by page.
 */
export function GeoView({ visible, navigation }: ChoiceViewProps) {
  const stored = useAppSelector((state) => state.user.location);
  const askedForLocation = useAppSelector((state) => state.user.askedForLocation);
  const list = useAppSelector((state) => state.geoSearch);
  const { data, fetching, error } = list;
  const {
    setLocation,
    setAskedForLocation,
    getGeoSearchResults,
    getGeoSearchResultsNextPage,
    cancelGeoSearch,
  } = useActionCreators();
  const dispatch = useAppDispatch();
  const choose = useChooseOrganisation(navigation);

  const [place, setPlace] = useState(() => placeName(stored.city));
  const [isEditingLocation, setIsEditingLocation] = useState(false);

  // What arrives after the screen has closed is dropped.
  const mounted = useStillMounted();
  // Holds the values of the last finished render, so the mount effect and the list handlers can
  // read the location without depending on it.
  const latest = useRef({ stored, place });
  // Without a dependency list this runs after every render, and it stands before the effect that
  // reads the ref.
  useEffect(() => {
    latest.current = { stored, place };
  });

  // The location goes into the store before the request, so that later pages, which read it from
  // there, belong to the same place as page 1.
  const search = (next: UserLocation) => {
    setLocation(next);
    void dispatch(replaceGeoSearch(next, 1));
  };

  // Loads page 1 for a location stored earlier, provided it has a name. Later changes of location
  // don't run this again, since search makes its own request. Unmounting cancels the search.
  useEffect(() => {
    const { stored: atMount } = latest.current;
    if (placeName(atMount.city) !== '') void getGeoSearchResults(atMount, 1);
    return () => cancelGeoSearch();
  }, [getGeoSearchResults, cancelGeoSearch]);

  // Failures are treated by stage: no position shows the alert, but a failed look-up of the name
  // is merely logged and leaves the stored location and its list as they were.
  const readPosition = async () => {
    let position;
    try {
      position = await deviceLocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: POSITION_TIMEOUT_MS,
      });
    } catch (failure) {
      log.info('no device position', describeError(failure));
      if (mounted()) showLocationAlert();
      return;
    }
    if (!mounted()) return;
    // The editor closes as soon as a position is known, before the name look-up, which may take a
    // while or fail.
    setIsEditingLocation(false);
    const { latitude, longitude } = position;
    let name: string | false;
    try {
      name = await reverseGeocode(latitude, longitude);
    } catch {
      log.info('reverse look-up of the position failed');
      return;
    }
    if (!mounted()) return;
    // A name of false empties the input, yet the search below still runs, because the coordinates
    // are known.
    setPlace(placeName(name));
    search({ city: name, coords: { latitude, longitude } });
  };

  const onDetectLocation = async () => {
    // Each phone asks with its own location permission.
    const permission = isIOS() ? 'iosLocationWhenInUse' : 'androidFineLocation';
    let status;
    try {
      status = await deviceLocation.checkPermission(permission);
    } catch (failure) {
      log.info('location permission check failed', describeError(failure));
      if (mounted()) showLocationAlert();
      return;
    }
    // An undefined status is handled like a grant: the reading is tried, and its own failure shows
    // the alert.
    if (status === undefined || status === 'granted') return readPosition();
    // Denied can still be asked for, unlike blocked. Any answer but a grant ends in the alert.
    if (status === 'denied') {
      let answer;
      try {
        answer = await deviceLocation.requestPermission(permission);
      } catch (failure) {
        log.info('location permission request failed', describeError(failure));
        // A request that throws counts as not granted, so it reaches the same alert below.
        answer = undefined;
      }
      if (answer === 'granted') return readPosition();
      if (mounted()) showLocationAlert();
      return;
    }
    // Refused for good: say how to switch it on, rather than nothing.
    if (status === 'blocked' && mounted()) showLocationAlert();
  };

  // Button handlers don't wait for a promise, so whatever detection still throws is caught and
  // logged here.
  const detectLater = () => {
    onDetectLocation().catch((failure: unknown) =>
      log.warn('device location failed', describeError(failure)),
    );
  };

  // The first time the view is shown, it asks once ever how to find the user's place.
  const askForPlace = useEffectEvent(() => {
    if (askedForLocation) return;
    // Set before the alert opens, so any of the three answers counts as having been asked.
    setAskedForLocation(true);
    alert.alert(
      translate('IN_DER_NAEHE'),
      translate('ALLOW_GEO_LOCATION'),
      [
        { text: translate('Ja'), onPress: detectLater },
        {
          text: translate('Ort manuell eingeben'),
          onPress: () => {
            setPlace('');
            setIsEditingLocation(true);
          },
        },
        { text: translate('Nein') },
      ],
      { cancelable: false },
    );
  });
  // Only the view turning visible asks, not its first drawing.
  const wasVisible = useRef(visible);
  // A screen opened on another view starts with false, so the switch to this one gives false then
  // true and asks. Opened on this view, the first run sees true then true and stays quiet.
  useEffect(() => {
    const before = wasVisible.current;
    wasVisible.current = visible;
    if (!before && visible) askForPlace();
  }, [visible]);

  const onSubmitEditingLocation = () => {
    setIsEditingLocation(false);
    const typed = place;
    // An empty input clears the location: no name, no coordinates, and the list is replaced to
    // match.
    if (typed === '') {
      search({ city: '', coords: null });
      return;
    }
    // The editor is already closed by now. Without a match the earlier location and its
    // organisations stay in place.
    geocode(typed)
      .then((coords) => {
        // The place as the user typed it, not as the geocoding service names it.
        if (mounted()) search({ city: typed, coords });
      })
      .catch(() => log.info('no match for the typed place'));
  };

  const onRefresh = () => {
    const { stored: now } = latest.current;
    // A location without coordinates, as left by an empty input, isn't refreshed.
    if (now.coords) void getGeoSearchResults(now, 1);
  };

  const onEndReached = () => {
    // With 20 tiles shown and no request running, the next page is asked for; an empty list, a
    // running request or a failed page asks for nothing. The retry button calls the action
    // directly, past this check.
    if (data.length > 0 && !fetching && !error) void getGeoSearchResultsNextPage(latest.current.stored);
  };

  const storedName = placeName(stored.city);

  return (
    <View style={[viewStyles.view, !visible && viewStyles.hidden]} testID="geo-view">
      <View style={viewStyles.strip}>
        {isEditingLocation ? (
          <View>
            <SmallHlText text={translate('Ortserkennung über dein Gerät')} />
            <LocationButton onPress={detectLater} />
            <Spacer />
            <SmallHlText text={translate('Ort selbst eingeben')} />
            <Searchbar
              icon="location"
              query={place}
              placeholder={PLACE_PLACEHOLDER}
              onChangeText={setPlace}
              onSubmitEditing={onSubmitEditingLocation}
            />
          </View>
        ) : (
          <View>
            <SmallHlText text={translate('Aktuell verwendeter Standort')} />
            <View style={styles.showingRow}>
              <Text testID="stored-place" numberOfLines={1} style={styles.storedPlace}>
                {storedName === '' ? translate('Kein Standort') : storedName}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                hitSlop={CHANGE_AREA.hitSlop}
                onPress={() => setIsEditingLocation(true)}
              >
                {CHANGE_AREA.reach}
                <Text style={styles.change}>{translate('CHANGE_LINK_ARROW')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      </View>
      <OrgList
        {...listInputs(list)}
        hasLocation
        {...NO_QUERY}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onRetryNextPage={() => void getGeoSearchResultsNextPage(latest.current.stored)}
        handleSelectItem={choose}
      />
    </View>
  );
}

const styles = createStyles({
  showingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  storedPlace: { flex: 1, color: '#fff', fontSize: '$fontSizeLarge', fontWeight: '600' },
  change: { color: '#fff', fontSize: '$fontSizeBase', marginLeft: 10 },
});
