// A page of its own beside the app: every component of the index with sample
// props, for looking at them on either phone (`?os=ios` / `?os=android`).
import { AppRegistry } from 'react-native';
import { prepareTextTable, setI18nConfig } from '../localisation';
import { runApp } from '../platform/appHost';
import { setUpTheme } from '../theme';
import { Gallery } from './Gallery';

setUpTheme();
AppRegistry.registerComponent('gallery', () => Gallery);
void prepareTextTable().then(() => {
  setI18nConfig();
  runApp('gallery');
});
