/*
 * Draws a strip of two tab buttons and marks the selected one. It keeps no state of its own: the
 * caller passes the selected index and gets presses back through two callbacks, so a press changes
 * the highlight only once the caller passes a new activeTab. Both buttons share one component,
 * which turns the active flag into the background and the selected state for screen readers.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';
import appIconTransparent from '../../../assets/images/app-icon-transparent.png';
import achievementsPicture from '../../../assets/images/erfolge.png';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { isInternationalApp } from '../../services/edition';
import { createStyles } from '../../theme';

/**
 * The assertion through unknown only changes the type; the imported value reaches Image as it is.
 */
const HOME_PICTURE = appIconTransparent as unknown as ImageSourcePropType;
const ACHIEVEMENTS_PICTURE = achievementsPicture as unknown as ImageSourcePropType;

export interface CustomTabBarProps {
  /** 0 home tab, 1 achievements tab. */
  activeTab: number;
  /** Height of the strip below the bar that fills the bottom edge. */
  insetsBottom: number;
  /**
   * Keep both callbacks stable between renders: memo compares by identity, so a new inline
   * function would redraw the bar each time.
   */
  onPressLeftButton: () => void;
  onPressRightButton: () => void;
}

interface TabButtonProps {
  label: string;
  picture: ImageSourcePropType;
  active: boolean;
  onPress: () => void;
  testID: string;
}

function TabButton({ label, picture, active, onPress, testID }: TabButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, active ? styles.active : null]}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityElementsHidden />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

function Bar({ activeTab, insetsBottom, onPressLeftButton, onPressRightButton }: CustomTabBarProps) {
  // An activeTab other than 0 or 1 highlights neither button. With insetsBottom 34 a strip 34 high
  // follows the row; with 0 there is none.
  return (
    <View style={styles.bar} testID="tab-bar">
      <View style={styles.row} accessibilityRole="tablist">
        <TabButton
          label={translate(isInternationalApp() ? 'NAV_HOME' : 'APP_NAME')}
          picture={HOME_PICTURE}
          active={activeTab === 0}
          onPress={onPressLeftButton}
          testID="tab-home"
        />
        <TabButton
          label={translate('ACHIEVEMENTS')}
          picture={ACHIEVEMENTS_PICTURE}
          active={activeTab === 1}
          onPress={onPressRightButton}
          testID="tab-achievements"
        />
      </View>
      {insetsBottom > 0 ? <View style={[styles.strip, { height: insetsBottom }]} /> : null}
    </View>
  );
}

/** The home screen's two-button tab bar; it draws again only when one of its properties changes. */
export const CustomTabBar = memo(Bar);

/**
 * Two buttons of 28% pushed to the edges leave 44% of the row free between them.
 */
const styles = createStyles({
  bar: { backgroundColor: '$tvSchlumpfeis50' },
  row: {
    height: '$tabbarHeight',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  button: {
    width: '28%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  active: { backgroundColor: '$tvSchlumpfeis25' },
  picture: { width: 32, height: 32 },
  label: { color: '$tvAubergine', fontSize: '$fontSizeSmall + 1', marginTop: 2 },
  strip: { backgroundColor: '$tvSchlumpfeis50' },
});
