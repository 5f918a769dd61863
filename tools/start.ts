// `npm start`: the stand-in platform and the app built against it, served
// side by side. Ports: APP_PORT (8080) and SANDBOX_PORT (8081).
import { startStack } from './stack.ts';

const appPort = Number(process.env.APP_PORT ?? 8080);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8081);

const stack = await startStack({ appPort, sandboxPort });
console.log(`\nStand-in platform: ${stack.sandboxUrl}`);
console.log(`Tivalume is running: open ${stack.appUrl}/  (add ?os=ios or ?os=android to pick the phone)\n`);

const stop = () => {
  void stack.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
