/*
 * Draws a single store review as a centred card, with everything it shows taken from the
 * `AppReview` it is handed. It keeps no state, so the card changes only with its props or the
 * theme.
 */
import { View } from 'react-native';
import { GlyphIcon } from '../../../components/icons';
import { Text } from '../../../components/text';
import { createStyles, themeVariables } from '../../../theme';
import type { AppReview } from './appReviews';

export interface AppReviewTileProps {
  /**
   * Its strings go on the card as they are, with no translation or date formatting here, so they
   * must already be in the reader's language.
   */
  item: AppReview;
  /**
   * Used only in the test IDs, to tell the cards apart; it has no effect on what is drawn.
   */
  index: number;
}

/**
 * Each entry is both a star's key and its threshold: a star is filled when the rating is at least
 * its number. A rating of 4 fills stars 1 to 4 and leaves the fifth white.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** One review card: title, five stars (the given number filled), text, reviewer, store and date. */
export function AppReviewTile({ item, index }: AppReviewTileProps) {
  // Looked up here because the icon takes its colour as a plain prop, outside the `createStyles`
  // sheet where the `$` names are used directly.
  const filled = themeVariables().$tvGrapefruit;
  return (
    <View style={styles.card} testID={`app-review-${index}`}>
      <Text style={styles.title}>{item.title}</Text>
      <View
        style={styles.stars}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${item.stars} / 5`}
        testID={`app-review-${index}-stars`}
      >
        {STARS.map((n) => (
          <GlyphIcon key={n} name="star" size={22} color={item.stars >= n ? filled : '#fff'} />
        ))}
      </View>
      <Text style={styles.text}>{item.text}</Text>
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.meta}>{item.store}</Text>
      <Text style={styles.meta}>{item.date}</Text>
    </View>
  );
}

const styles = createStyles({
  card: {
    flex: 1,
    marginHorizontal: '$paddingBaseHorizontal',
    padding: '$paddingBaseHorizontal',
    borderRadius: 8,
    backgroundColor: '$tvSchlumpfeis25',
    alignItems: 'center',
  },
  title: { color: '$tvAubergine', fontSize: '$fontSizeLarge', fontWeight: '600', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  text: { color: '$tvAubergine', fontSize: '$fontSizeBase', textAlign: 'center', paddingBottom: 8 },
  name: { color: '$tvAubergine', fontSize: '$fontSizeBase', fontWeight: '600' },
  meta: { color: '$tvAubergine', fontSize: '$fontSizeSmall' },
});
