import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, TouchableOpacity, useAnimatedValue, View } from 'react-native';
import { translate } from '../../localisation';
import { animation } from '../../platform/animation';
import { isIOS } from '../../platform/os';
import { getDisplayType } from '../../services/utils';
import { createStyles, themeVariables, windowHeight, windowWidth } from '../../theme';
import { GlyphIcon, type TvGlyphName } from '../icons';

export type VisibleSide = 'VISIBLE_FRONT' | 'VISIBLE_BACK';

export interface FlipBoxProps {
  front: ReactNode;
  back?: ReactNode;
  /** Given: the front shows the info glyph that turns the card. */
  onFlipToBack?: () => void;
  onFlipToFront?: () => void;
  /** Width to height of the sides, in place of their fixed height: a picture on the front then fills the card. */
  sideAspectRatio?: number;
}

const FLIP_MS = 500;
const cardWidth = (): number => windowWidth() - (isIOS() ? 30 : 24);
const glyphSize = (): number => ((isIOS() ? windowHeight() <= 568 : getDisplayType() === 'small') ? 28 : 40);

/**
 * A card with a front and a back side. The info glyph on the front turns it to
 * the back, the close glyph there turns it back, each with a flip around the
 * horizontal axis. The side's content is taken when the side changes: new
 * content from the host shows at the next flip.
 */
export function FlipBox(props: FlipBoxProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<{ side: VisibleSide; content: ReactNode }>(() => ({
    side: 'VISIBLE_FRONT',
    content: props.front,
  }));
  const flip = useAnimatedValue(1);

  const turn = (side: VisibleSide) => {
    const { front, back, onFlipToBack, onFlipToFront } = latest.current;
    setShown({ side, content: side === 'VISIBLE_BACK' ? back : front });
    flip.setValue(0);
    Animated.timing(flip, { toValue: 1, duration: FLIP_MS, useNativeDriver: animation.nativeDriver }).start();
    if (side === 'VISIBLE_BACK') onFlipToBack?.();
    else onFlipToFront?.();
  };

  // Built once per card: a new interpolation at every drawing would parse the angles again.
  const { rotateX, opacity } = useMemo(
    () => ({
      rotateX: flip.interpolate({
        inputRange: [0, 0.4, 0.6, 0.8, 1],
        outputRange: ['90deg', '-20deg', '10deg', '-5deg', '0deg'],
      }),
      opacity: flip.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
    }),
    [flip],
  );
  const onFront = shown.side === 'VISIBLE_FRONT';

  return (
    <Animated.View
      testID="flipbox"
      style={[styles.card, { opacity, transform: [{ perspective: 400 }, { rotateX }] }]}
    >
      <View style={props.sideAspectRatio ? { aspectRatio: props.sideAspectRatio } : styles.side}>
        {shown.content}
      </View>
      {onFront ? (
        props.onFlipToBack ? (
          <SideGlyph glyph="info" label={translate('INFORMATION')} onPress={() => turn('VISIBLE_BACK')} />
        ) : null
      ) : (
        <SideGlyph
          glyph="close-filled"
          label={translate('A11Y_CLOSE')}
          onPress={() => turn('VISIBLE_FRONT')}
        />
      )}
    </Animated.View>
  );
}

function SideGlyph({ glyph, label, onPress }: { glyph: TvGlyphName; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.glyph}
    >
      <GlyphIcon name={glyph} size={glyphSize()} color={themeVariables().$tvSchlumpfeis} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  card: {
    width: cardWidth,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '$tvSchlumpfeis',
    borderRadius: 8,
    marginHorizontal: '$paddingBaseHorizontal',
    marginVertical: '$paddingBaseVertical',
    '@media android': { overflow: 'hidden' },
  },
  side: { height: '$flipBoxHeightSmall' },
  glyph: { position: 'absolute', right: 15, bottom: 10 },
});
