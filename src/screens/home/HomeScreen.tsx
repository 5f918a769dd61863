import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CircleSpendenButton } from '../../components';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useActionCreators } from '../../state';
import { createStyles, normalize } from '../../theme';
import { useScreenView } from '../screenHooks';
import { AchievementsTab } from './AchievementsTab';
import { ConsentLayerView } from './consentLayerView';
import { CustomTabBar } from './CustomTabBar';
import { HomeTab } from './HomeTab';
import { useConsentLayer } from './useConsentLayer';
import { useHomeBackKey } from './useHomeBackKey';
import { useHomeSlides } from './useHomeSlides';
import { useHomeTabs } from './useHomeTabs';
import { useRefreshTimers } from './useRefreshTimers';

export { CONSENT_LAYER_DELAY_MS, CONSENT_REAPPLY_DELAY_MS, SECOND_LAYER_DELAY_MS } from './useConsentLayer';

export interface HomeScreenProps {
  safeAreaInsetsBottom: number;
}

/**
 * The home screen: the carousel and achievements tabs, the tab bar and the
 * circular donate button, with the first consent layer over them. What
 * follows the focus (the refresh timers, the consent layer's delay, the
 * videos) starts when the screen first gains it, not when it mounts.
 */
export function HomeScreenView({ safeAreaInsetsBottom }: HomeScreenProps) {
  const navigation = useAppNavigation();
  const actions = useActionCreators();
  const insets = useSafeAreaInsets();
  const { slides, onSnapToItem, onPressDonate } = useHomeSlides(navigation);
  const tabs = useHomeTabs(navigation);
  const consentLayer = useConsentLayer(navigation, actions);
  useRefreshTimers(navigation, actions);
  useHomeBackKey(navigation);
  useScreenView('Home');
  useEffect(() => {
    actions.setUserHasOnboarded(true);
  }, [actions]);

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.safeArea, { paddingTop: insets.top }]}>
        {consentLayer.drawn ? <ConsentLayerView {...consentLayer.layer} /> : null}
        <TabContainer active={tabs.activeTab === 0}>
          <HomeTab
            data={slides.data}
            moveToSlideIndex={slides.moveToSlideIndex}
            forceVideoPause={tabs.forceVideoPause}
            forceAudioPause={tabs.forceAudioPause}
            videosEnabled={tabs.videosEnabled}
            onSnapToItem={onSnapToItem}
            navigation={navigation}
            insetsBottom={safeAreaInsetsBottom}
          />
        </TabContainer>
        <TabContainer active={tabs.activeTab === 1}>
          <AchievementsTab active={tabs.activeTab === 1} />
        </TabContainer>
      </View>
      <CustomTabBar
        activeTab={tabs.activeTab}
        insetsBottom={safeAreaInsetsBottom}
        onPressLeftButton={tabs.showHomeTab}
        onPressRightButton={tabs.showAchievementsTab}
      />
      {tabs.activeTab === 0 && slides.data.length > 0 ? (
        <View
          pointerEvents="box-none"
          style={[styles.donate, { bottom: safeAreaInsetsBottom + donateLift() }]}
          testID="donate-button"
        >
          <CircleSpendenButton
            title={slides.donationButtonText}
            disabled={!slides.isDonateBtnEnabled}
            onPress={onPressDonate}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tab stays mounted; the inactive one is collapsed and transparent, and
 * hidden, so that neither a screen reader nor the keyboard reaches into it.
 */
function TabContainer({ active, children }: { active: boolean; children: React.ReactNode }) {
  return (
    <View
      style={active ? styles.tabActive : [styles.tabHidden, HIDDEN]}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      pointerEvents={active ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

/** Not drawn, yet laid out (a list inside keeps its scroll position). */
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * How far the circular donate button's lower edge sits above the bar's bottom
 * strip: it rises over the middle of the bar into the tab above.
 */
const donateLift = (): number => normalize(6, 'height');

/**
 * The screen of the route `Home`: it reads the device's bottom inset and
 * draws the home screen with the tab bar's bottom strip (20 with an inset,
 * 10 without).
 */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <HomeScreenView safeAreaInsetsBottom={insets.bottom > 0 ? 20 : 10} />
    </View>
  );
}

/** The wrapper that reads the insets, by its other name. */
export const HookComponent = HomeScreen;

const styles = createStyles({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis' },
  safeArea: { flex: 1 },
  tabActive: { flex: 1, opacity: 1 },
  tabHidden: { height: 0, opacity: 0, overflow: 'hidden' },
  donate: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
