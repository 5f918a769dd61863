import { AppRegistry } from 'react-native';
import { prepareTextTable } from '../localisation';
import { runApp } from '../platform/appHost';
import { App } from './App';
import { appName } from './appName';

AppRegistry.registerComponent(appName, () => App);
// The first text needs the edition's table; in the browser it is fetched first.
void prepareTextTable().then(() => runApp(appName));
