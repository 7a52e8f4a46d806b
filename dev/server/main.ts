import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono, MiddlewareHandler } from 'hono';
import { createServerApp } from './app';
import { ServerContext } from './context';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_PORT = 8787;

export interface DevServerOptions {
  /** Port to listen on; 0 picks any free port. Default: env PORT, else 8787. */
  port?: number;
  /** Address to listen on; default 127.0.0.1 (the stand-in is never reachable from outside). */
  hostname?: string;
  /** Folder of the built module (default dist/dev/module, the development build). */
  moduleDir?: string;
  /** Folder of the built dev host page (default dist/dev/host). */
  hostDir?: string;
}

export interface DevServer {
  /** Base URL, for example "http://127.0.0.1:8787". */
  url: string;
  port: number;
  ctx: ServerContext;
  close(): Promise<void>;
}

/**
 * Serves a built folder under a URL prefix. Nothing is cached, so a rebuild shows on the next
 * reload. The builds write brotli and gzip copies beside their files, and a browser that takes
 * them gets those bytes, as from a production origin. A missing folder answers a plain hint
 * instead of an empty 404.
 */
function mountStatic(app: Hono, prefix: string, dir: string, hint: string): void {
  app.get(prefix, (c) => c.redirect(`${prefix}/`, 302));
  app.use(`${prefix}/*`, async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
  });
  // Made on the first request: `npm start` listens before it builds, so the folder may not exist yet.
  let files: MiddlewareHandler | null = null;
  app.get(`${prefix}/*`, (c, next) => {
    if (!existsSync(dir)) return next();
    files ??= serveStatic({
      root: dir,
      precompressed: true,
      rewriteRequestPath: (p) => p.slice(prefix.length) || '/',
    });
    return files(c, next);
  });
  app.get(`${prefix}/*`, (c) =>
    existsSync(dir) ? c.text('Not found', 404) : c.text(`${dir} does not exist: ${hint}`, 404),
  );
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = new ServerContext();
  const { app } = await createServerApp(ctx);
  mountStatic(
    app,
    '/module',
    options.moduleDir ?? join(repoRoot, 'dist', 'dev', 'module'),
    'build the module first (npm start does)',
  );
  mountStatic(
    app,
    '/host',
    options.hostDir ?? join(repoRoot, 'dist', 'dev', 'host'),
    'build the dev host first (npm start does)',
  );
  app.get('/', (c) => c.redirect('/host/', 302));

  const hostname = options.hostname ?? '127.0.0.1';
  const port = options.port ?? (process.env.PORT !== undefined ? Number(process.env.PORT) : DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${String(port)}`);

  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      server.off('error', reject);
      resolvePromise({
        url: `http://${hostname}:${info.port}`,
        port: info.port,
        ctx,
        close: () =>
          new Promise<void>((done, fail) => {
            // Keep-alive sockets of a browser would hold close() open; end them too.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
    server.once('error', reject);
  });
}

const runDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) {
  let server: DevServer;
  try {
    // A benchmark serves its own build (DEV_MODULE_DIR, DEV_HOST_DIR), never the one npm start serves.
    server = await startDevServer({
      moduleDir: process.env.DEV_MODULE_DIR || undefined,
      hostDir: process.env.DEV_HOST_DIR || undefined,
    });
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    const port = process.env.PORT ?? String(DEFAULT_PORT);
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} is taken. Set PORT to use another port.`
        : `The stand-in server could not start: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  }
  console.log(`Kestrel stand-in server: ${server.url}/api/ (dev host: ${server.url}/host/)`);
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
