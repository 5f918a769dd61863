import { AppRegistry } from 'react-native';
import { ROOT_ELEMENT_ID } from './rootElement';

/** Mount the registered root component into the page's #root element. */
export function runApp(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById(ROOT_ELEMENT_ID) });
}
