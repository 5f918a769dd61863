// Builds the app against a stand-in platform and serves the build.
// Used by `npm start`, by the start-up timing script and by the end-to-end set-up.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig } from 'vite';
import { startSandbox } from '../sandbox/server.ts';

export interface Stack {
  appUrl: string;
  sandboxUrl: string;
  close(): Promise<void>;
}

export interface BuildOptions {
  outDir: string;
  /** The platform origin the build talks to (read at build time). */
  platformOrigin: string;
  /** Where the browser layers of the outside services report; the platform origin by default. */
  collectorOrigin?: string;
  /** Extra pages to build beside the app (test pages), by entry name. */
  extraInputs?: Record<string, string>;
  /**
   * Pages built each on their own, sharing no chunk with the app, into a
   * folder of the output named by the key (the page is then served under
   * `/<key>/<page path>`).
   */
  separateBuilds?: Record<string, string>;
  quiet?: boolean;
}

export interface StackOptions {
  appPort?: number;
  sandboxPort?: number;
  /** More on each request line of the stand-in (never a value of a request). */
  logDetails?: boolean;
  host?: string;
  extraInputs?: Record<string, string>;
  separateBuilds?: Record<string, string>;
  outDir?: string;
  quiet?: boolean;
}

const root = fileURLToPath(new URL('..', import.meta.url));

const viteConfig = (quiet: boolean | undefined): InlineConfig => ({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: quiet ? 'warn' : 'info',
});

/** A production build of the app (and the extra pages) into `outDir`. */
export async function buildApp(options: BuildOptions): Promise<void> {
  // The app reads its platform origin from the build environment.
  process.env.VITE_PLATFORM_ORIGIN = options.platformOrigin;
  // The browser layers of the outside services report to the stand-in's collector.
  process.env.VITE_COLLECTOR_ORIGIN = options.collectorOrigin ?? options.platformOrigin;
  await build({
    ...viteConfig(options.quiet),
    mode: 'production',
    build: {
      outDir: options.outDir,
      emptyOutDir: true,
      rollupOptions: options.extraInputs ? { input: options.extraInputs } : {},
    },
  });
  for (const [folder, page] of Object.entries(options.separateBuilds ?? {})) {
    await build({
      ...viteConfig(options.quiet),
      mode: 'production',
      base: `/${folder}/`,
      publicDir: false,
      build: { outDir: join(options.outDir, folder), emptyOutDir: false },
      // The configuration's own pages would be merged with this one: only this one is built.
      plugins: [
        { name: 'one-page', options: (input) => ({ ...input, input: { [folder]: join(root, page) } }) },
      ],
    });
  }
}

/** A server of the stack could not listen: its port is taken. */
export class PortInUse extends Error {
  constructor(
    readonly server: 'app' | 'stand-in',
    readonly port: number,
  ) {
    super(`port ${String(port)} of the ${server} is in use`);
  }
}

/** Node's listen error (the stand-in) or Vite's strict-port error (the app server) for a taken port. */
const portTaken = (error: unknown) =>
  error instanceof Error &&
  ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' ||
    /^Port \d+ is already in use/.test(error.message));

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const host = options.host ?? 'localhost';
  const sandboxPort = options.sandboxPort ?? 0;
  const sandbox = await startSandbox({
    port: sandboxPort,
    log: !options.quiet,
    logDetails: options.logDetails,
  }).catch((error: unknown) => {
    throw portTaken(error) ? new PortInUse('stand-in', sandboxPort) : error;
  });
  const ownDir = options.outDir === undefined;
  const outDir = options.outDir ?? (await mkdtemp(join(tmpdir(), 'tivalume-build-')));
  try {
    await buildApp({
      outDir,
      platformOrigin: sandbox.url,
      extraInputs: options.extraInputs,
      separateBuilds: options.separateBuilds,
      quiet: options.quiet,
    });
    const server = await preview({
      ...viteConfig(options.quiet),
      build: { outDir },
      preview: { port: options.appPort ?? 0, host, strictPort: options.appPort !== undefined },
    });
    const address = server.httpServer.address();
    const port = typeof address === 'object' && address ? address.port : options.appPort;
    return {
      appUrl: `http://${host}:${String(port)}`,
      sandboxUrl: sandbox.url,
      async close() {
        try {
          // The preview server's own close also ends open (keep-alive) connections.
          await server.close();
          await sandbox.close();
        } finally {
          if (ownDir) await rm(outDir, { recursive: true, force: true });
        }
      },
    };
  } catch (e) {
    await sandbox.close();
    if (ownDir) await rm(outDir, { recursive: true, force: true });
    throw portTaken(e) && options.appPort !== undefined ? new PortInUse('app', options.appPort) : e;
  }
}
