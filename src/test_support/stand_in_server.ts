/**
 * The stand-in app server in process, on a free port, for tests that send real requests.
 * `script` makes a path answer a status, body, delay or dropped connection once.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createServerApp } from '../../dev/server/app';
import type { ScriptedAnswer, ServerContext } from '../../dev/server/context';

export interface StandInServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base URL, ending with "/". */
  apiUrl: string;
  ctx: ServerContext;
  script(answer: ScriptedAnswer | ScriptedAnswer[]): void;
  close(): Promise<void>;
}

export async function startStandInServer(): Promise<StandInServer> {
  const { app, ctx } = await createServerApp();
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      server.off('error', reject);
      const origin = `http://127.0.0.1:${info.port}`;
      resolve({
        origin,
        apiUrl: `${origin}/api/`,
        ctx,
        script(answer) {
          for (const a of Array.isArray(answer) ? answer : [answer]) ctx.scripts.push(a);
        },
        close: () =>
          new Promise<void>((done, fail) => {
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
    server.once('error', reject);
  });
}
