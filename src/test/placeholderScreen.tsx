import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../navigation/useAppNavigation';

// A stand-in for a screen that is not built yet: it names its route and
// shows the parameters it was opened with, so the roads between the screens
// can be walked and checked.

function describe(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, v: unknown) => (typeof v === 'function' ? '[function]' : v), 2) ??
      'undefined'
    );
  } catch {
    return String(value);
  }
}

export interface PlaceholderProps {
  route: string;
  children?: ReactNode;
}

export function Placeholder({ route, children }: PlaceholderProps) {
  const navigation = useAppNavigation();
  return (
    <ScrollView style={styles.screen} testID={`placeholder-${route}`}>
      <Text style={styles.title}>{route}</Text>
      <Text style={styles.params} testID={`placeholder-${route}-params`}>
        {describe(navigation.params)}
      </Text>
      <View>{children}</View>
    </ScrollView>
  );
}

/** A placeholder screen for a route. */
export function placeholderScreen(route: string) {
  function PlaceholderScreen() {
    return <Placeholder route={route} />;
  }
  PlaceholderScreen.displayName = `${route}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12, marginBottom: 12 },
});
