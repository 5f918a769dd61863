import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createStyles } from '../../theme';
import { RetryButton } from '../basic/RetryButton';
import { LightStatusBar } from './AppLoading';

export interface StatusScreenProps {
  testID: string;
  children: ReactNode;
}

/** The blue full screen of a status view (the failure view, the notice of another tab), its content centred. */
export function StatusScreen({ testID, children }: StatusScreenProps) {
  return (
    <View style={statusStyles.screen} testID={testID}>
      <LightStatusBar />
      {children}
    </View>
  );
}

/** The outlined button of a status screen, in white. */
export function LightRetryButton({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <RetryButton
      text={text}
      onPress={onPress}
      textStyles={statusStyles.buttonText}
      buttonStyles={statusStyles.button}
    />
  );
}

/** A status screen's styles: the screen, its white centred text, the white outlined button. */
export const statusStyles = createStyles({
  screen: {
    flex: 1,
    backgroundColor: '$tvSchlumpfeis',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
  text: { color: '#fff', fontSize: '$fontSizeBase', textAlign: 'center' },
  buttonText: { color: '#fff' },
  button: { borderColor: '#fff' },
});
