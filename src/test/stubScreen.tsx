import { Text } from 'react-native';

/**
 * A stand-in screen that shows its route's name. Test files put it in place
 * of the screens they do not look at with `vi.mock`; this module imports
 * nothing of the app, so a mock factory may load it.
 */
export function stubScreen(name: string) {
  function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  }
  StubScreen.displayName = `${name}Stub`;
  return StubScreen;
}
