import { AppRegistry } from 'react-native';
import { runApp } from '../platform/appHost';
import { App } from './App';
import { appName } from './appName';

AppRegistry.registerComponent(appName, () => App);
runApp(appName);
