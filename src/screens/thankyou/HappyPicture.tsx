import { useEffect } from 'react';
import { Animated, Easing, View, useAnimatedValue, type ImageSourcePropType } from 'react-native';
import { Heart, RoundImage } from '../../components';
import { animation } from '../../platform/animation';
import { isIOS } from '../../platform/os';
import { HAPPYIMAGES, createStyles, windowWidth } from '../../theme';

// The picture block of the thank-you screen: the happy picture in its round
// frame fades in, the heart bounces in from the right over its lower right
// part and, on iOS, pulses once afterwards.

/** Drawn once, when this module is first loaded: every thank-you screen of the run shows it. */
export const HAPPY_PICTURE: ImageSourcePropType = HAPPYIMAGES[
  Math.floor(Math.random() * HAPPYIMAGES.length)
] as ImageSourcePropType;

export const FADE_IN_MS = 1000;
export const HEART_DELAY_MS = 250;
export const HEART_BOUNCE_MS = 1000;
export const PULSE_DELAY_MS = 1500;
export const PULSE_MS = 1000;

const roundSide = (): number => windowWidth() / 1.7;
const heartWidth = (): number => windowWidth() / 2;
const heartHeight = (): number => heartWidth() / 1.21033868;

export function HappyPicture() {
  const fade = useAnimatedValue(0);
  const bounce = useAnimatedValue(0);
  const pulse = useAnimatedValue(0);

  useEffect(() => {
    const useNativeDriver = animation.nativeDriver;
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    const heart = Animated.timing(bounce, {
      toValue: 1,
      duration: HEART_BOUNCE_MS,
      delay: HEART_DELAY_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    });
    if (!isIOS()) {
      heart.start();
      return;
    }
    Animated.sequence([
      heart,
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        delay: PULSE_DELAY_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]).start();
  }, [fade, bounce, pulse]);

  // In from the right edge, a little past its place and back.
  const translateX = bounce.interpolate({
    inputRange: [0, 0.6, 0.75, 0.9, 1],
    outputRange: [windowWidth(), -20, 10, -5, 0],
  });
  const opacity = bounce.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] });

  return (
    <View style={styles.block} testID="happy-picture">
      <Animated.View style={[styles.round, { opacity: fade }]}>
        <RoundImage image={HAPPY_PICTURE} />
      </Animated.View>
      <Animated.View
        testID="thank-you-heart"
        style={[styles.heart, { opacity, transform: [{ translateX }, { scale }] }]}
      >
        <Heart />
      </Animated.View>
    </View>
  );
}

const styles = createStyles({
  block: { width: '100%', height: () => roundSide() + heartHeight() * 0.25 },
  round: { position: 'absolute', top: 0, left: 15 },
  heart: { position: 'absolute', right: 0, bottom: 0, width: heartWidth, height: heartHeight },
});
