declare const __DEV__: boolean;
/** The app's version name, from the package description. */
declare const __APP_VERSION__: string;
/** The build number the bundle was made with. */
declare const __APP_BUILD__: string;
