import { View } from 'react-native';
import { createStyles } from '../../theme';

export interface DotsProps {
  /** How many dots. */
  pages: number;
  /** The current page, counted from 1. */
  page: number;
}

/** A centred row of white-outlined dots; the current page's dot is filled. */
export function Dots({ pages, page }: DotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(0, pages) }, (_, i) => (
        <View
          key={i}
          testID={i === page - 1 ? 'dot-current' : 'dot'}
          style={[styles.dot, i === page - 1 ? styles.current : null]}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    marginHorizontal: 5,
    backgroundColor: 'transparent',
  },
  current: { backgroundColor: '#fff' },
});
