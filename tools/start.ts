// `npm start`: the stand-in platform and the app built against it, served
// side by side. Ports: APP_PORT (8080) and SANDBOX_PORT (8081); the stand-in
// writes a short line per request, SANDBOX_LOG_DETAILS=1 adds more. SIGINT and
// SIGTERM (to npm, which hands them on, or to this process) stop both servers
// and remove the temporary build folder.
import { createLogger } from '../src/logging/index.ts';
import { PortInUse, startStack, type Stack } from './stack.ts';

const log = createLogger('start');

const appPort = Number(process.env.APP_PORT ?? 8080);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8081);
/** A stop that hangs this long ends the process anyway. */
const STOP_DEADLINE_MS = 10_000;

const termListeners = process.listeners('SIGTERM');
const portVariables = { app: 'APP_PORT', 'stand-in': 'SANDBOX_PORT' } as const;

let stack: Stack;
try {
  stack = await startStack({ appPort, sandboxPort, logDetails: process.env.SANDBOX_LOG_DETAILS === '1' });
} catch (error) {
  if (!(error instanceof PortInUse)) throw error;
  const variable = portVariables[error.server];
  console.error(
    `Port ${String(error.port)} (the ${error.server}) is in use: set ${variable} to a free port.`,
  );
  process.exit(1);
}
// The preview server ends the process on SIGTERM by itself, before the stack
// could remove its build folder; this script stops the stack instead.
for (const listener of process.listeners('SIGTERM')) {
  if (!termListeners.includes(listener)) process.off('SIGTERM', listener);
}

console.log(`\nStand-in platform: ${stack.sandboxUrl}`);
console.log(`Tivalume is running: open ${stack.appUrl}/  (add ?os=ios or ?os=android to pick the phone)\n`);

let stopping = false;
const stop = (signal: NodeJS.Signals) => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(1), STOP_DEADLINE_MS).unref();
  stack.close().then(
    () => process.exit(0),
    (error: unknown) => {
      log.error(`stopping on ${signal} failed`, error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
