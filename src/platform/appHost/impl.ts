// On a phone the native host starts the registered component itself.
export function runApp(_appName: string): void {}
