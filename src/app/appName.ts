/** The application name the root component is registered under. */
export const appName = 'tivalume';
