/** The app's registration record. */
export const registration = { name: 'tivalume', displayName: 'tivalume' } as const;

/** The application name the root component is registered under. */
export const appName = registration.name;
