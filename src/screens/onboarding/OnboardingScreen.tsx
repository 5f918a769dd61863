import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useActionCreators } from '../../state';
import { Placeholder } from '../placeholder/Placeholder';

/**
 * Placeholder of the onboarding. Its button ends the onboarding the way the
 * last page does: the app is marked initialised, then `Home` opens with the
 * onboarding's entry key.
 */
export function OnboardingScreen() {
  const navigation = useAppNavigation();
  const { setAppIsInitialized } = useActionCreators();
  const finish = () => {
    setAppIsInitialized(true);
    navigation.navigate('Home', { screenKey: navigation.key });
  };
  return (
    <Placeholder route="Onboarding">
      <Pressable accessibilityRole="button" onPress={finish} style={styles.button} testID="onboarding-finish">
        <Text>Onboarding beenden</Text>
      </Pressable>
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, borderWidth: 1, borderColor: '#333', alignItems: 'center' },
});
