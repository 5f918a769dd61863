/*
 * Shows version, push and engine details for diagnosis, with copy buttons for the push token and
 * hardware id. Version, push code and engine are read while drawing; the token and id come through
 * callbacks started once at mount and are kept in state. The id is requested inside the token's
 * callback, so it can't appear before the token has been answered. Lines without a value are left
 * out.
 */
import { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Spacer } from '../../components';
import { Text } from '../../components/text';
import { config } from '../../config';
import { createLogger, describeError, fireAndForget } from '../../logging';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { appInfo } from '../../platform/appInfo';
import { clipboard } from '../../platform/clipboard';
import { getOS } from '../../platform/os';
import { push } from '../../platform/push';
import { useBackButtonClosesScreen, useScreenView } from '../screenHooks';
import { legalStyles as styles } from './legalStyles';

const log = createLogger('Informationen');

/**
 * Nothing waits for the copy to finish; it is handed to fireAndForget under the label "copying".
 */
const copy = (text: string) => fireAndForget(log, 'copying', () => clipboard.setString(text));

/**
 * The label is only shown: the button copies the bare value, so "T:tok-123" puts "tok-123" on the
 * clipboard. The button's test id is the line's with "-copy" added.
 */
function CopyLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <>
      <Spacer />
      <Text style={styles.infoText} testID={testID} selectable>
        {`${label}${value}`}
      </Text>
      <TouchableOpacity accessibilityRole="button" testID={`${testID}-copy`} onPress={() => copy(value)}>
        <Text style={[styles.infoText, styles.copyButton]}>kopieren</Text>
      </TouchableOpacity>
    </>
  );
}

/** The app's version and the push diagnostics of the device. */
export function InformationenScreen() {
  const navigation = useAppNavigation();
  useScreenView('Informationen');
  useBackButtonClosesScreen(navigation);
  // Null covers both "not answered yet" and "no usable value"; either way the line is hidden.
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [hwid, setHwid] = useState<string | null>(null);

  useEffect(() => {
    // The callbacks can come after the screen has closed; this flag keeps them from setting state
    // then.
    let mounted = true;
    try {
      push.getPushToken((token) => {
        // Returning here also skips the request for the hardware id.
        if (!mounted) return;
        // Anything but a string becomes null, and the id is still requested afterwards.
        setPushToken(typeof token === 'string' ? token : null);
        push.getHwid((id) => {
          if (mounted) setHwid(typeof id === 'string' ? id : null);
        });
      });
    } catch (e) {
      // Reached when the push call throws directly; the screen stays usable and merely lacks those
      // lines.
      log.warn('push diagnostics unavailable', describeError(e));
    }
    return () => {
      mounted = false;
    };
  }, []);

  const engine = appInfo.scriptEngine();
  // Every system other than Android is shown as iOS.
  const os = getOS() === 'android' ? 'Android' : 'iOS';
  return (
    <ScrollView
      testID="informationen-screen"
      style={styles.infoScreen}
      contentContainerStyle={styles.infoContent}
    >
      <View>
        <Text style={styles.infoText}>tivalume</Text>
        <Text style={styles.infoText} testID="info-version">
          {`Version ${appInfo.version()} (${appInfo.buildNumber()}) - ${os}`}
        </Text>
        {pushToken ? <CopyLine label="T:" value={pushToken} testID="info-token" /> : null}
        {hwid ? <CopyLine label="H:" value={hwid} testID="info-hwid" /> : null}
        <Spacer />
        <Text style={styles.infoText} testID="info-push-code">{`PW:${config.pushApplicationCode}`}</Text>
        <Spacer />
        {engine ? <Text style={styles.infoText} testID="info-engine">{`Engine: ${engine}`}</Text> : null}
      </View>
    </ScrollView>
  );
}
