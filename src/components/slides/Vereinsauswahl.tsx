/*
 * Draws one of two layouts in the same three bands of heading, pictures and text, depending on
 * whether `data` carries an id. Both layouts lead to the same callback, through the change link or
 * the search button. The wrapper at the end compares ids only, so the other props are read when a
 * drawing happens, while presses go through the `latest` ref to the current callback.
 */
import type { RefObject } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';
import partnerLogo from '../../../assets/images/partner-logo.png';
import { translate } from '../../localisation';
import { createStyles, normalize, ORGPLACEHOLDERIMAGES } from '../../theme';
import { SearchButton } from '../basic';
import { touchArea } from '../basic/touchArea';
import { drawnOnlyWhen } from '../drawnOnlyWhen';
import { Text } from '../text';
import { createLogger } from '../../logging';

const log = createLogger('Vereinsauswahl');

const LOGO = partnerLogo as unknown as ImageSourcePropType;
/**
 * These heights are functions so that they are worked out when the style sheet is resolved; the
 * picture band takes whatever height the heading and the text band leave.
 */
const headingHeight = (): number => normalize(100, 'height');
const textHeight = (): number => normalize(170, 'height');
// One background for every organisation slide of the run.
const PLACEHOLDER = ORGPLACEHOLDERIMAGES[Math.floor(Math.random() * ORGPLACEHOLDERIMAGES.length)];
/**
 * Built once and shared by every slide. Its two parts belong together on the change link:
 * `hitSlop` is set on the touchable and `reach` is drawn inside it.
 */
const CHANGE_AREA = touchArea();

export interface VereinsauswahlProps {
  /** The slide's profile; with an `id` an organisation is chosen, without one the slide invites to find one. */
  data?: { id?: number | string | null } | null;
  /**
   * Shown below the pictures and used as the picture's spoken label. A new name under an unchanged
   * id does not appear until the id changes, and the same goes for city, country and image.
   */
  name?: string;
  city?: string;
  /** The host passes the empty text. */
  country?: string;
  /**
   * A missing, null or empty `uri` leaves out the placeholder as well as the picture; the change
   * link remains.
   */
  image?: { uri?: string | null } | null;
  /** The user wants to choose another organisation. */
  onChangeProfile?: () => void;
}

/**
 * Turns null and a missing id into the same undefined, so that a change from one to the other
 * causes no drawing. An id of 0 is kept and counts as chosen. The wrapper compares strictly, so
 * 301 and '301' are different ids.
 */
const idOf = (props: VereinsauswahlProps) => props.data?.id ?? undefined;

/**
 * Leaves out the comma when there is no country: 'Hamburg' with 'Deutschland' reads "Hamburg,
 * Deutschland", and 'Hamburg' with an empty country reads "Hamburg". With neither, the line is
 * empty.
 */
function locationLine(city: string | undefined, country: string | undefined): string {
  return country ? `${city ?? ''}, ${country}` : (city ?? '');
}

function Slide({ latest, ...props }: VereinsauswahlProps & { latest: RefObject<VereinsauswahlProps> }) {
  // Written once per drawing; the tests count these lines to prove that unchanged ids cause none,
  // so the text must match theirs.
  log.info('!! RENDER VEREINSAUSWAHL !!');
  // The wrapper drops the press event, so the host's callback gets no arguments, and it looks the
  // callback up at press time because this drawing may be older than the host's props.
  const changeProfile = () => latest.current.onChangeProfile?.();
  const picture = props.image?.uri;
  // The id alone decides the layout. A name or picture without an id still gives the invitation,
  // and an id without a name still gives the layout of a chosen organisation.
  const chosen = idOf(props) !== undefined;

  return (
    <View style={styles.slide} testID="vereinsauswahl">
      <View style={[styles.heading, chosen ? styles.headingChosen : null]}>
        <Text numberOfLines={chosen ? 2 : undefined} style={styles.headingText}>
          {translate(chosen ? 'SELECTED_ORG' : 'FIND_A_ORGANIZATION')}
        </Text>
      </View>
      <View style={[styles.pictures, chosen ? null : styles.findPictures]}>
        {chosen ? (
          <>
            {picture ? (
              <ImageBackground
                testID="org-placeholder"
                source={PLACEHOLDER}
                resizeMode="cover"
                style={styles.fill}
              >
                <Image
                  testID="org-picture"
                  source={{ uri: picture }}
                  resizeMode="cover"
                  accessibilityLabel={props.name}
                  style={styles.orgPicture}
                />
              </ImageBackground>
            ) : null}
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={translate('CHANGE_LINK_ARROW')}
              hitSlop={CHANGE_AREA.hitSlop}
              onPress={changeProfile}
              style={styles.change}
            >
              {CHANGE_AREA.reach}
              <Text style={styles.changeText}>{translate('CHANGE_LINK_ARROW')}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <Image
              testID="partner-logo"
              source={LOGO}
              resizeMode="contain"
              accessibilityLabel={translate('APP_NAME')}
              style={styles.logo}
            />
            <View style={styles.search}>
              <SearchButton title={translate('SEARCH_ORG')} onPress={changeProfile} />
            </View>
          </>
        )}
      </View>
      <View style={[styles.textBand, chosen ? null : styles.textBandCentred]}>
        {chosen ? (
          <>
            <Text numberOfLines={2} style={styles.name}>
              {props.name}
            </Text>
            <Text numberOfLines={1} style={styles.location}>
              {locationLine(props.city, props.country)}
            </Text>
          </>
        ) : (
          <Text style={[styles.name, styles.centred]}>{translate('FIND_A_ORGANIZATION2')}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The organisation slide of the home carousel: the chosen organisation, or
 * the invitation to find one. It is drawn again only when the id of `data`
 * changes (two records without an id count as the same).
 */
export const Vereinsauswahl = drawnOnlyWhen<VereinsauswahlProps>(
  Slide,
  (previous, next) => idOf(previous) === idOf(next),
);

/**
 * The placeholder is pinned to all four edges of the picture band. The change link is positioned
 * too and comes later in the tree, so it lies on top of the placeholder at the lower right, while
 * the organisation's picture sits at the lower left.
 */
const styles = createStyles({
  slide: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: '#fff' },
  heading: {
    height: headingHeight,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
  headingChosen: { justifyContent: 'flex-end', paddingBottom: '$paddingBaseVertical' },
  headingText: { color: '$tvAubergine', fontSize: '$fontSizeHl2', textAlign: 'center' },
  pictures: { flex: 1, backgroundColor: '$tvSchlumpfeis50', overflow: 'hidden' },
  // The logo takes the room above the search button, scaled to fit it whole.
  findPictures: { padding: 10 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  orgPicture: {
    position: 'absolute',
    left: '$paddingBaseHorizontal',
    bottom: '$paddingBaseVertical',
    width: 120,
    height: 120,
  },
  change: { position: 'absolute', right: '$paddingBaseHorizontal', bottom: '$paddingBaseVertical' },
  changeText: {
    color: '#fff',
    fontSize: '$fontSizeLarge',
    fontWeight: '600',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  logo: { flex: 1, width: '100%', marginBottom: 10 },
  search: { alignSelf: 'stretch' },
  textBand: {
    height: textHeight,
    backgroundColor: '#fff',
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingVertical: '$paddingBaseVertical',
  },
  textBandCentred: { alignItems: 'center', justifyContent: 'center' },
  name: { color: '$tvAubergine', fontSize: '$fontSizeHl2' },
  centred: { textAlign: 'center' },
  location: { color: '$tvHering', fontSize: '$fontSizeLarge', marginTop: 4 },
});
