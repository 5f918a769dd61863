import { AppRegistry } from 'react-native';
import { runApp } from '../platform/appHost';
import { appName } from './appName';
import { Root } from './Root';

AppRegistry.registerComponent(appName, () => Root);
runApp(appName);
