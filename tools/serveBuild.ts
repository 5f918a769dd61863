// Serves a finished build of the app as static files, with texts replaced in
// what it sends (HTML, scripts, styles, JSON). The end-to-end tests build the
// app once with a placeholder platform origin and give each test file its own
// server that puts the address of that file's stand-in in its place.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

export interface ServeBuildOptions {
  /** The build's output folder. */
  dir: string;
  /** Each key, wherever it occurs in a text file, is sent as its value. */
  replacements?: Record<string, string>;
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};
const textTypes = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveBuild(options: ServeBuildOptions): Promise<ServedBuild> {
  const root = normalize(options.dir);
  const pairs = Object.entries(options.replacements ?? {});
  const cache = new Map<string, Promise<Buffer>>();

  /** The file for a request path: the path itself, its index.html, or (for a page address) the app's page. */
  async function fileFor(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const path = normalize(join(root, decoded));
    if (path !== root && !path.startsWith(root + sep)) return null;
    if (await isFile(path)) return path;
    if (await isFile(join(path, 'index.html'))) return join(path, 'index.html');
    // Addresses without a file extension are the app's own pages.
    return extname(decoded) === '' ? join(root, 'index.html') : null;
  }

  function body(path: string): Promise<Buffer> {
    let held = cache.get(path);
    if (!held) {
      held = readFile(path).then((bytes) => {
        if (!textTypes.has(extname(path)) || pairs.length === 0) return bytes;
        let text = bytes.toString('utf8');
        for (const [from, to] of pairs) text = text.split(from).join(to);
        return Buffer.from(text, 'utf8');
      });
      cache.set(path, held);
    }
    return held;
  }

  const server: Server = createServer((req, res) => {
    const urlPath = (req.url ?? '/').split(/[?#]/)[0] ?? '/';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    fileFor(urlPath)
      .then(async (path) => {
        if (path === null) {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
          return;
        }
        const bytes = await body(path);
        res.writeHead(200, {
          'content-type': contentTypes[extname(path)] ?? 'application/octet-stream',
          'content-length': bytes.length,
          'cache-control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : bytes);
      })
      .catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
  const host = options.host ?? 'localhost';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${String(port)}`,
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
