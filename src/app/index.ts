import { textTableReady } from './textTableFirst';
import { AppRegistry } from 'react-native';
import { appInstance } from '../platform/appInstance';
import { runApp } from '../platform/appHost';
import { getStore } from '../state';
import { defaultStartupServices } from '../state/startupServices';
import { App } from './App';
import { appName } from './appName';
import { startEarly } from './earlyStart';

AppRegistry.registerComponent(appName, () => App);
// While the text table comes: the claim of the app for this tab and, where it
// runs here, the restore of the saved state.
startEarly({ instance: appInstance, store: getStore(), services: defaultStartupServices });
// The first text needs the edition's table; in the browser it is fetched first.
void textTableReady.then(() => runApp(appName));
