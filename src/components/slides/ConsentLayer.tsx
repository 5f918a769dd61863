/*
 * Draws a sheet that asks for consent and passes each press on to an optional callback of the
 * host; it stores no decision itself. An effect that runs once per mount finds out the
 * tracking-transparency status, and until that is settled the component returns null even when
 * `visible` is true. After that `visible` governs the modal, and the status picks the text through
 * `consentTextKey`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';
import appIcon from '../../../assets/app-icon.png';
import { translate, type TranslationKey } from '../../localisation';
import { appState } from '../../platform/appState';
import { isIOS } from '../../platform/os';
import { Privacy, type AppTrackingTransparencyStatus } from '../../services/privacy';
import { createStyles, themeVariables } from '../../theme';
import { Button } from '../controls';
import { DialogModal } from '../DialogModal';
import { GlyphIcon, MaterialIcon } from '../icons';
import { Text } from '../text';
import { createLogger, describeError } from '../../logging';

const log = createLogger('ConsentLayer');

/**
 * The cast changes only the compile-time type of the imported picture; the value reaches `Image`
 * as the bundler delivers it.
 */
const APP_ICON = appIcon as unknown as ImageSourcePropType;

export interface ConsentLayerProps {
  visible: boolean;
  acceptAll?: () => void;
  openPrivacy?: () => void;
  openImprint?: () => void;
  /** The consent service's detailed settings. */
  openSettings?: () => void;
}

/** The text of the layer: on iOS it depends on the tracking-transparency status. */
export function consentTextKey(
  ios: boolean,
  attStatus: AppTrackingTransparencyStatus | null,
): TranslationKey {
  // Off iOS the status plays no part: `consentTextKey(false, 'granted')` still gives
  // 'CONSENT_LAYER_TEXT'.
  if (!ios) return 'CONSENT_LAYER_TEXT';
  // Every status but 'granted' shares the second text, and so does null, which is what remains
  // after a failed first read: `consentTextKey(true, null)` gives the NOT_GRANTED key.
  return attStatus === 'granted'
    ? 'CONSENT_LAYER_TEXT_IOS_ATT_GRANTED'
    : 'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED';
}

/**
 * The first consent layer: a sheet at the bottom of the screen over
 * everything. Nothing is drawn until the tracking-transparency status has been
 * read, which happens at once when the app is active, else when it next
 * becomes active. The host alone hides it: the back button does nothing while
 * it shows.
 */
export function ConsentLayer({
  visible,
  acceptAll,
  openPrivacy,
  openImprint,
  openSettings,
}: ConsentLayerProps) {
  // Kept apart from `attStatus`, because null there can mean not read yet, not readable or not on
  // iOS. This flag alone decides whether the layer may be drawn.
  const [hasAttBeenChecked, setHasAttBeenChecked] = useState(false);
  const [attStatus, setAttStatus] = useState<AppTrackingTransparencyStatus | null>(null);

  useEffect(() => {
    log.info('CONSENT LAYER MOUNTED');
    // The status arrives asynchronously and may do so after unmounting. The cleanup clears this
    // variable, which the callbacks below share, so that a late answer sets no state.
    let mounted = true;
    const checkAppTrackingTransparency = () => {
      // There is no status to read here, so drawing is released at once and `attStatus` stays
      // null.
      if (!isIOS()) {
        setHasAttBeenChecked(true);
        return;
      }
      Privacy()
        .getAppTrackingTransparencyStatus()
        .then((status) => {
          log.info('ATT STATUS:', status);
          if (!mounted) return;
          // The status goes in before the flag: were the two updates drawn separately, the other
          // order would briefly show the not-granted text to someone who has granted tracking.
          setAttStatus(status);
          setHasAttBeenChecked(true);
        })
        .catch((e: unknown) => {
          log.info('CONSENT LAYER: ATT STATUS UNREADABLE', describeError(e));
          // A failed read must release drawing too, or the layer would stay hidden and the user
          // could not answer it.
          if (mounted) setHasAttBeenChecked(true);
        });
    };
    // The value doubles as a switch: undefined means the app was active at mount and the check
    // runs right below, otherwise the listener runs it. The listener stays until unmount, so each
    // later change to 'active' reads the status again and can change the text.
    const unsubscribe =
      appState.currentState() === 'active'
        ? undefined
        : appState.addChangeListener((state) => {
            if (state === 'active') checkAppTrackingTransparency();
          });
    if (!unsubscribe) checkAppTrackingTransparency();
    return () => {
      mounted = false;
      log.info('UNMOUNT CONSENT LAYER');
      // No listener exists when the app was already active at mount, hence the optional call.
      unsubscribe?.();
    };
  }, []);

  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on every drawing.
  if (!hasAttBeenChecked) return null;
  const ink = themeVariables().$tvAubergine;
  // The order here is the order on screen. Each `key` serves as the React key, as the spoken label
  // and, translated, as the visible text, so it must be unique in the list.
  const links: { key: TranslationKey; icon: ReactNode; onPress?: () => void }[] = [
    {
      key: 'CONSENT_LAYER_PRIVACY',
      icon: <MaterialIcon name="shield-account" size={styles.linkIcon.fontSize} color="#000" />,
      onPress: openPrivacy,
    },
    {
      key: 'CONSENT_LAYER_IMPRINT',
      icon: <MaterialIcon name="home" size={styles.linkIcon.fontSize} color="#000" />,
      onPress: openImprint,
    },
    {
      key: 'CONSENT_LAYER_SETTINGS',
      icon: <GlyphIcon name="settings" size={styles.linkIcon.fontSize} color="#000" />,
      onPress: openSettings,
    },
  ];

  return (
    // Without a close request, the back button is ignored while the layer shows.
    <DialogModal
      visible={visible}
      transparent
      animationType="none"
      aria-label={translate('CONSENT_LAYER_TITLE')}
    >
      <View style={styles.backdrop} testID="consent-layer">
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Image
              source={APP_ICON}
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text accessibilityRole="header" style={[styles.title, { color: ink }]}>
              {translate('CONSENT_LAYER_TITLE')}
            </Text>
          </View>
          <Text testID="consent-text" style={[styles.text, { color: ink }]}>
            {translate(consentTextKey(isIOS(), attStatus))}
          </Text>
          <View style={styles.links}>
            {links.map(({ key, icon, onPress }) => (
              <TouchableOpacity
                key={key}
                accessibilityRole="link"
                accessibilityLabel={translate(key)}
                onPress={() => onPress?.()}
                style={styles.link}
              >
                {icon}
                <Text style={[styles.linkText, { color: ink }]}>{translate(key)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <Button
            title={translate('CONSENT_LAYER_ACCEPT_ALL')}
            onPress={() => acceptAll?.()}
            buttonStyles={styles.accept}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `linkIcon` is not applied to a view: its resolved `fontSize` is read as the number for the
 * icons' `size`, which keeps them in step with the theme. The app icon becomes a circle because
 * its radius of 25 is half its side of 50.
 */
const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 25,
    paddingVertical: 50,
  },
  // A title too long for one line beside the icon wraps; one line stands in the icon's middle.
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  icon: { width: 50, height: 50, borderRadius: 25 },
  title: { flexShrink: 1, marginLeft: 10, fontWeight: 'bold', fontSize: '$fontSizeLarge' },
  text: { fontSize: '$fontSizeBase', marginBottom: '$paddingBaseVertical' },
  // Links that do not fit on one line go on to the next, never into each other.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 8,
    marginBottom: '$paddingBaseVertical',
  },
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  linkIcon: { fontSize: '$fontSizeBase' },
  linkText: { flexShrink: 1, fontSize: '$fontSizeSmall + 1', marginLeft: 4 },
  accept: { backgroundColor: '$tvSchlumpfeis' },
});
