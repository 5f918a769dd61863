import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';
import { Button, Dots, RunderStoerer } from '../../components';
import { Text } from '../../components/text';
import { translate, type TranslationKey } from '../../localisation';
import { createLogger, fireAndForget } from '../../logging';
import { isIOS } from '../../platform/os';
import { GATracker } from '../../services/gaTracker';
import { createStyles, windowHeight } from '../../theme';

const log = createLogger('Onboarding');

/** What every page receives from the pager. */
export interface OnboardingPageProps {
  /** Its own number, counting from 1. */
  page: number;
  /** How many pages there are. */
  pages: number;
  /** Moves the pager one page on. */
  scrollToNextPage: () => void;
  /** Marks the app initialised and opens the home screen. */
  finish: () => void;
  /** One page's size: the pager's width and height. */
  width: number;
  height: number;
}

/** A page's button: it reports its event first, then acts. */
export function pressed(action: string, act: () => void): () => void {
  return () => {
    fireAndForget(log, 'button event', () => GATracker().trackEvent('onboarding', action));
    act();
  };
}

interface PageLayoutProps extends Pick<OnboardingPageProps, 'page' | 'pages' | 'width' | 'height'> {
  picture: ImageSourcePropType;
  /** The page text; nothing is drawn for the empty text. */
  text: string;
  label: TranslationKey;
  onPress: () => void;
  /** The upper part's content (the campaign badge). */
  top?: ReactNode;
  /** Below the dots, in a smaller size (the campaign's bottom text). */
  bottomText?: string;
  testID: string;
}

/** Small iPhones give the lower part more room. */
const upperShare = (): number => (isIOS() && windowHeight() <= 568 ? 0.4 : 0.5);

/** One full-window page: the photo, the text, the button and the page dots. */
export function PageLayout(props: PageLayoutProps) {
  const { width, height, picture, text, label, onPress, top, bottomText, page, pages, testID } = props;
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      <Image
        source={picture}
        resizeMode="cover"
        style={styles.photo}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={{ height: height * upperShare() }}>{top}</View>
      <View style={[styles.lower, { height: height * (1 - upperShare()) }]}>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <Button title={translate(label)} onPress={onPress} buttonStyles={styles.button} />
        <Dots pages={pages} page={page} />
        {bottomText ? <Text style={styles.bottomText}>{bottomText}</Text> : null}
      </View>
    </View>
  );
}

export function CampaignBadge({ text }: { text: string }) {
  return text ? <RunderStoerer text={text} /> : null;
}

const shadow = {
  textShadowColor: 'rgba(0,0,0,0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
};

const styles = createStyles({
  page: { backgroundColor: '$tvSchlumpfeis', overflow: 'hidden' },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lower: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: '$paddingBaseHorizontal * 2',
    paddingBottom: '$paddingBaseVertical * 2',
  },
  text: {
    color: '#fff',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: '$fontSizeOnboardingText',
    marginBottom: '$paddingBaseVertical * 2',
    ...shadow,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '$tvSchlumpfeis',
    marginBottom: '$paddingBaseVertical * 2',
  },
  bottomText: {
    color: '#fff',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: '$fontSizeOnboardingTextUnten',
    marginTop: '$paddingBaseVertical * 2',
    ...shadow,
  },
});
