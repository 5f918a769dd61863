import { useEffect } from 'react';
import { Text } from 'react-native';
import { useActionCreators, useAppSelector } from '../../state';
import { Placeholder } from '../placeholder/Placeholder';

/**
 * Placeholder of the home screen. Like the real one it records on mount that
 * the onboarding is done; it also shows whether the app is initialised.
 */
export function HomeScreen() {
  const { setUserHasOnboarded } = useActionCreators();
  const appIsInitialized = useAppSelector((state) => state.app.appIsInitialized);
  useEffect(() => {
    setUserHasOnboarded(true);
  }, [setUserHasOnboarded]);
  return (
    <Placeholder route="Home">
      <Text testID="placeholder-Home-initialised">{`appIsInitialized: ${String(appIsInitialized)}`}</Text>
    </Placeholder>
  );
}
