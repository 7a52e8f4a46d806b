/** The stand-in server (lead paths included) on a free port of 127.0.0.1, for the module's tests. */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createServerApp } from '../../../dev/server/app';
import type { ServerContext } from '../../../dev/server/context';
import { LEAD_SCRIPT_PREFIX } from '../../../dev/server/lead/lead_server';

export interface LeadStandIn {
  url: string;
  ctx: ServerContext;
  /** The next answer of a lead operation. */
  script(op: string, status: number, body?: string): void;
  close(): Promise<void>;
}

export async function leadStandIn(): Promise<LeadStandIn> {
  const { app, ctx } = await createServerApp();
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        ctx,
        script: (op, status, body = '') =>
          void ctx.scripts.push({ path: `${LEAD_SCRIPT_PREFIX}${op}`, status, body }),
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
