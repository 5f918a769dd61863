import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './gestureRoot';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { config } from '../config';
import { setI18nConfig } from '../localisation';
import { consent } from '../platform/consent';
import { push, type PushSubscription } from '../platform/push';
import { getStore } from '../state';
import { setUpTheme, warmFailurePictures } from '../theme';
import { installBase64 } from '../services/utils/base64';
import { Main } from './Main';
import { NetworkStateProvider } from './NetworkStateProvider';
import { OneRunningApp } from './OneRunningApp';
import { processSlots } from './processSlots';

// When this module loads: Base64 is in place, the navigator's screens use
// the native screen containers and the failure pictures are on their way.
// Nothing here reads the device, the window or the edition: those wait for
// the first draw (and the store for its first use).
installBase64();
enableScreens(true);
warmFailurePictures();

/** What the root component sets up for the whole process, in this order, before anything is drawn. */
function setUpProcess(): PushSubscription {
  setUpTheme();
  setI18nConfig();
  consent.configure({ settingsId: config.consentSettingsId, loggerLevel: 'debug' });
  // Kept for `Main`, which takes an opening that came before it listened.
  return push.addListener('pushOpened', (event) => {
    processSlots.initialPushEvent = event;
  });
}

/** The root component. */
export function App() {
  const [pushSubscription] = useState(setUpProcess);
  useEffect(() => () => pushSubscription.remove(), [pushSubscription]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={getStore()}>
        <NetworkStateProvider>
          <SafeAreaProvider>
            <OneRunningApp>
              <Main />
            </OneRunningApp>
          </SafeAreaProvider>
        </NetworkStateProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
