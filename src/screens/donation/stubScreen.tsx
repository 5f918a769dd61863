import { Text } from 'react-native';

/**
 * Test support: a screen that only shows its name, in place of screens a test
 * does not look into. It imports nothing of the app, so a module mock can load it.
 */
export function stubScreen(name: string) {
  return function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };
}
