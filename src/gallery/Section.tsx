/*
 * Draws one block of the gallery: a bordered box with a heading above the children it is given. In
 * a style array later entries win, so the dark styles override the base heading colour.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../components/text';
import { createStyles } from '../theme';

/** One named section of the gallery; `dark` puts it on the brand blue for white components. */
export function Section({ name, dark, children }: { name: string; dark?: boolean; children: ReactNode }) {
  return (
    <View testID={`gallery-${name}`} style={[styles.section, dark ? styles.dark : null]}>
      <Text style={[styles.name, dark ? styles.nameOnDark : null]}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Declared below the component but set by the time it is read, since `Section` uses it only while
 * rendering.
 */
const styles = createStyles({
  section: { paddingVertical: '$paddingBaseVertical', borderTopWidth: 1, borderTopColor: '$tvDorade' },
  dark: { backgroundColor: '$tvSchlumpfeis' },
  name: {
    fontSize: '$fontSizeSmall',
    fontWeight: '600',
    color: '$tvHering',
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingBottom: '$paddingBaseVerticalSmall',
  },
  nameOnDark: { color: '#fff', paddingHorizontal: '$paddingBaseHorizontal' },
});
