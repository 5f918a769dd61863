// The names under which the stand-in answers. A page of another site can point
// a name of its own at this machine (DNS rebinding) and then read the stand-in
// as if it were its own origin, the request log with IBANs and e-mail addresses
// included. Such requests carry that name in their Host header, so the
// stand-in answers only requests that name this machine, and its port.

const LOCAL_NAMES = ['localhost', '127.0.0.1'];

/**
 * Whether a Host header names this machine on `port`. Without a port (a server
 * that does not listen, reached through `inject` in tests) any port counts.
 */
export function isOwnHost(host: string | undefined, port: number | undefined): boolean {
  if (host === undefined) return false;
  return LOCAL_NAMES.some((name) => {
    if (host === name) return port === undefined || port === 80;
    if (!host.startsWith(`${name}:`)) return false;
    const named = host.slice(name.length + 1);
    return port === undefined ? /^\d{1,5}$/.test(named) : named === String(port);
  });
}
