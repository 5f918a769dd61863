// Command line of the stand-in platform:
//   node --import ./tools/register-ts.mjs sandbox/main.ts
// SANDBOX_PORT (default 8081), SANDBOX_HOST (default "localhost": both the
// IPv4 and the IPv6 loopback), SANDBOX_ORIGINS (comma-separated allowed
// origins), SANDBOX_GEOCODING_KEY, SANDBOX_LINK_SCHEME (the app's link scheme that
// the donation form's redirect uses, default "tivalume"), SANDBOX_LOG=1 (a
// short line per request) and SANDBOX_LOG_DETAILS=1 (more on each line).

import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? '8081');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  process.exit(2);
}
const origins = process.env.SANDBOX_ORIGINS?.split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

const sandbox = await startSandbox({
  port,
  host: process.env.SANDBOX_HOST ?? 'localhost',
  allowedOrigins: origins !== undefined && origins.length > 0 ? origins : undefined,
  geocodingKey: process.env.SANDBOX_GEOCODING_KEY || undefined,
  log: process.env.SANDBOX_LOG === '1',
  logDetails: process.env.SANDBOX_LOG_DETAILS === '1',
  linkScheme: process.env.SANDBOX_LINK_SCHEME || undefined,
});
console.log(`Stand-in platform listening on ${sandbox.url}`);

let stopping = false;
function stop(signal: string): void {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping the stand-in platform`);
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
