import { createServer as createHttp, type Server } from 'node:http';
import { createServer as createHttps } from 'node:https';
import type { AddressInfo } from 'node:net';
import { StaticSite } from './staticSite';

export interface ServeOptions {
  root: string;
  port: number;
  host: string;
  /** Serve over TLS with this key and certificate. */
  tls?: { key: string; cert: string };
}

export interface RunningServer {
  site: StaticSite;
  port: number;
  close(): Promise<void>;
}

/** Serves a built site until `close`; port 0 picks a free one. */
export async function serve({ root, port, host, tls }: ServeOptions): Promise<RunningServer> {
  const site = new StaticSite(root);
  const server: Server = tls ? createHttps(tls, site.handle) : createHttp(site.handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    site,
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
