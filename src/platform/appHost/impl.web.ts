import { AppRegistry } from 'react-native';

/** Mount the registered root component into the page's #root element. */
export function runApp(appName: string): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
