/*
 * Draws the filter bar and reports presses. The bar holds no state of its own: Filter receives the
 * chosen id, maps the button table to FilterButton elements and passes onChangeFilter down
 * unchanged. A press sends the button's id up, and the fill moves when the parent passes a new
 * filter back.
 */
import { TouchableOpacity, View } from 'react-native';
import { GlyphIcon, type TvGlyphName } from '../../components/icons';
import { Text } from '../../components/text';
import { translate, type TranslationKey } from '../../localisation';
import { createStyles, themeVariables } from '../../theme';
import { FILTER_GEO, FILTER_SEARCH, FILTER_WORLD, type FilterId } from './filters';

export interface FilterButtonProps {
  id: FilterId;
  icon: TvGlyphName;
  text: string;
  /**
   * Drives the fill, the colour of glyph and label, and the state announced to screen readers.
   */
  isSelected: boolean;
  /**
   * Called with the button's own id, also when the button is already selected; a handler that must
   * ignore repeats has to check for that itself.
   */
  onPress: (id: FilterId) => void;
  /**
   * Rounds the two outer corners at the start of the bar.
   */
  isLeft?: boolean;
  isMiddleRight?: boolean;
  /**
   * Rounds the corners at the end of the bar and leaves out the dividing line, which the other
   * buttons draw on their right edge.
   */
  isRight?: boolean;
}

/** One button of the filter bar: a glyph above its label; the selected one is filled. */
export function FilterButton({ id, icon, text, isSelected, onPress, isLeft, isRight }: FilterButtonProps) {
  // Glyph and label share one colour, which has to contrast with the fill: white on the selected
  // button, the theme colour on the white ones.
  const colour = isSelected ? '#fff' : themeVariables().$tvAubergine;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      testID={`filter-${id}`}
      onPress={() => onPress(id)}
      style={[
        styles.button,
        isSelected && styles.selected,
        isLeft && styles.left,
        isRight && styles.right,
        !isRight && styles.divider,
      ]}
    >
      <GlyphIcon name={icon} size={20} color={colour} />
      <Text numberOfLines={1} style={[styles.label, { color: colour }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The order here is the order on screen. The first entry gets the left corners and the last the
 * right ones, so with three entries the lines fall after indexes 0 and 1. The ends follow the
 * length of the table.
 */
const buttons: readonly { id: FilterId; icon: TvGlyphName; label: TranslationKey }[] = [
  { id: FILTER_GEO, icon: 'location', label: 'TITLE_GEOSEARCH' },
  { id: FILTER_WORLD, icon: 'global-location', label: 'TITLE_ABROAD' },
  { id: FILTER_SEARCH, icon: 'search', label: 'TITLE_SEARCH' },
];

export interface FilterProps {
  /**
   * The id of the selected button; exactly one entry of the table matches it.
   */
  filter: FilterId;
  onChangeFilter: (id: FilterId) => void;
}

/** The filter bar: near me, abroad, by name, as one segmented control. */
export function Filter({ filter, onChangeFilter }: FilterProps) {
  return (
    <View style={styles.strip}>
      <View accessibilityRole="tablist" style={styles.segments}>
        {buttons.map((button, index) => (
          <FilterButton
            key={button.id}
            id={button.id}
            icon={button.icon}
            text={translate(button.label)}
            isSelected={filter === button.id}
            onPress={onChangeFilter}
            isLeft={index === 0}
            isMiddleRight={index === 1}
            isRight={index === buttons.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In the button's style list, selected comes after button so that its background replaces the
 * white one. The flex of 1 gives the buttons equal widths whatever the length of their labels.
 */
const styles = createStyles({
  strip: {
    backgroundColor: '$tvSchlumpfeis',
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingVertical: '$paddingBaseVerticalSmall',
  },
  segments: { flexDirection: 'row' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  selected: { backgroundColor: '$tvAubergine' },
  left: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  right: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  divider: { borderRightWidth: 1, borderRightColor: '$tvSchlumpfeis' },
  // Larger labels on iOS screens of 1,024 points and more.
  label: {
    marginTop: 3,
    fontSize: '$fontSizeSmall',
    '@media ios (min-height: 1024)': { fontSize: '$fontSizeBase' },
  },
});
