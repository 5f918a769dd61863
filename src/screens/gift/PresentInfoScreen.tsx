/*
 * Explains giving a gift with three rows of picture and text, and leads on to the choice of an
 * appeal. The screen keeps no state: the rows come from a fixed list, and the button only
 * navigates. Headline, rows and closing words scroll, while the button stands below the scroll
 * view and stays in view.
 */
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Spacer, SpendenButton } from '../../components';
import { Text } from '../../components/text';
import { translate, type TranslationKey } from '../../localisation';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PRESENTINFOIMAGES, createStyles, normalize } from '../../theme';
import { useBackButtonClosesScreen } from '../screenHooks';
import { BackLink, giftStyles } from './shared';

/**
 * The order here is the order on screen. The translation key is also the React key of its row, so
 * each may occur only once.
 */
const STEPS: [ImageSourcePropType, TranslationKey][] = [
  [PRESENTINFOIMAGES.step1, 'PRESENT_INFO_STEP1'],
  [PRESENTINFOIMAGES.step2, 'PRESENT_INFO_STEP2'],
  [PRESENTINFOIMAGES.step3, 'PRESENT_INFO_STEP3'],
];

/** How a gift works, in three illustrated steps, with the button that starts it. */
export function PresentInfoScreen() {
  const navigation = useAppNavigation();
  useBackButtonClosesScreen(navigation);

  // No appeal is passed along, as it is chosen on the next screen.
  const onStartPresent = () => navigation.navigate('GiftChooseProject', {});

  // The scroll view has flex 1 and takes the height that the button leaves.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={giftStyles.screen} testID="present-info">
      <ScrollView style={styles.scroll} contentContainerStyle={giftStyles.content}>
        <BackLink navigation={navigation} />
        <Text accessibilityRole="header" style={giftStyles.headline}>
          {translate('PRESENT_INFO_HL')}
        </Text>
        <Spacer />
        {STEPS.map(([picture, key]) => (
          <View key={key} style={styles.step} testID="present-info-step">
            <View style={styles.half}>
              <Image
                source={picture}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </View>
            <View style={styles.half}>
              <Text style={styles.stepText}>{translate(key)}</Text>
            </View>
          </View>
        ))}
        <Spacer />
        <Text accessibilityRole="header" style={giftStyles.headline}>
          {translate('PRESENT_INFO_SL1')}
        </Text>
        <Text style={styles.closing}>{translate('PRESENT_INFO_SL2')}</Text>
      </ScrollView>
      <SpendenButton title={translate('PRESENT_INFO_DONATION_BUTTON_TEXT')} onPress={onStartPresent} />
    </SafeAreaView>
  );
}

/**
 * Two halves with flex 1 share a row equally. The picture fills the width of its half and gets its
 * height from the ratio: 160 wide gives 120 high.
 */
const styles = createStyles({
  scroll: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1, justifyContent: 'center' },
  // The pictures are 4:3; each is fitted whole inside its half.
  picture: { width: '100%', height: undefined, aspectRatio: 4 / 3 },
  stepText: { color: '$tvAubergine', fontSize: () => normalize(14, 'height'), paddingLeft: 10 },
  closing: {
    color: '$tvAubergine',
    // Given as a function, so normalize is not called while this object is written out;
    // createStyles decides when it runs.
    fontSize: () => normalize(14, 'height'),
    textAlign: 'center',
    paddingTop: 6,
  },
});
