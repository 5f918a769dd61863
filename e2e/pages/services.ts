// Test page: the consent gate, the analytics wrapper and the browser layers
// of the outside services, set up as the app's root component sets them up,
// handed to the test.
import { config } from '../../src/config';
import { consent } from '../../src/platform/consent';
import { facebook } from '../../src/platform/facebook';
import { linkRouting, type LinkRoutingReport } from '../../src/platform/linkRouting';
import { push, type PushOpenEvent } from '../../src/platform/push';
import { GATracker } from '../../src/services/gaTracker';
import { Privacy } from '../../src/services/privacy';
import { bindActions, setChannelId, setRegisteredForPushNotifications } from '../../src/state';
import { getStore } from '../../src/state/store';

consent.configure({ settingsId: config.consentSettingsId, loggerLevel: 'debug' });
// Where the consent gate records the push registration, as `Main` hands it.
const store = getStore();
const pushRecord = bindActions({ setRegisteredForPushNotifications, setChannelId }, store.dispatch);
const opened: PushOpenEvent[] = [];
push.addListener('pushOpened', (event) => opened.push(event));
const links: LinkRoutingReport[] = [];
linkRouting.subscribe((report) => links.push(report));

Object.assign(window, {
  __services: { consent, facebook, linkRouting, push, GATracker, Privacy, pushRecord, store, opened, links },
});
document.title = 'ready';
