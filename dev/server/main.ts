import { existsSync, readFileSync } from 'node:fs';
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
 * A built file whose name carries its content's hash (the bundler writes every file of `assets/`
 * so): its bytes never change under that name, so a browser may keep it for good.
 */
const HASHED_FILE = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** How long a browser may keep a built file: for good when hashed, never otherwise. */
function builtFileCaching(path: string): string {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-store';
}

/**
 * Serves a built folder under a URL prefix, as a production origin would: a hashed file is kept
 * by the browser for good (a rebuild names its changed files anew, and the page that names them
 * is never kept), any other file not at all, so a rebuild shows on the next reload. The builds
 * write brotli and gzip copies beside their files, and a browser that takes them gets those
 * bytes. A missing folder answers a plain hint instead of an empty 404.
 */
function mountStatic(app: Hono, prefix: string, dir: string, hint: string): void {
  app.get(prefix, (c) => c.redirect(`${prefix}/`, 302));
  app.use(`${prefix}/*`, async (c, next) => {
    await next();
    c.header('Cache-Control', c.res.ok ? builtFileCaching(c.req.path) : 'no-store');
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

/** The dev host's script that installs the native host's bridge object in the module's page. */
const INJECTED_BRIDGE = 'injected_bridge.js';

/**
 * The module's page as the dev host's frame gets it: with the dev host's bridge script put in
 * ahead of the module's own scripts, as a native host injects its bridge object before the page
 * runs. It goes right after the page's Content-Security-Policy, which lets the page's own origin's
 * scripts run, so it loads under the policy like every other script; a module script, it runs
 * before the module's, in the page's order, without holding up the page's parsing.
 */
function withInjectedBridge(html: string, src: string): string {
  const tag = `<script type="module" src="${src}"></script>`;
  const policy = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i.exec(html);
  if (policy) return html.replace(policy[0], `${policy[0]}\n    ${tag}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/** Answers the module's page with the dev host's bridge script in it, when the host build has one. */
function mountModulePage(app: Hono, moduleDir: string, hostDir: string): void {
  for (const path of ['/module/', '/module/index.html']) {
    app.get(path, (c, next) => {
      const page = join(moduleDir, 'index.html');
      if (!existsSync(page) || !existsSync(join(hostDir, INJECTED_BRIDGE))) return next();
      c.header('Cache-Control', 'no-store');
      return c.html(withInjectedBridge(readFileSync(page, 'utf8'), `/host/${INJECTED_BRIDGE}`));
    });
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const ctx = new ServerContext();
  const { app } = await createServerApp(ctx);
  const moduleDir = options.moduleDir ?? join(repoRoot, 'dist', 'dev', 'module');
  const hostDir = options.hostDir ?? join(repoRoot, 'dist', 'dev', 'host');
  mountModulePage(app, moduleDir, hostDir);
  mountStatic(app, '/module', moduleDir, 'build the module first (npm start does)');
  mountStatic(app, '/host', hostDir, 'build the dev host first (npm start does)');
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
    // `npm start`, `npm test` and the benchmarks each serve their own build (DEV_MODULE_DIR, DEV_HOST_DIR).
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
