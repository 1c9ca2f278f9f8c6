import { createServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { makeSelfSignedCertificate } from './certificate';
import { createDevServer, type DevServer, type DevServerOptions } from './server';

export interface ListenOptions extends DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Also serve over https with a self-signed certificate (the QR sign-in always uses https). */
  httpsPort?: number;
}

export interface RunningDevServer extends DevServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The https origin, when it could be started. */
  httpsOrigin?: string;
  /** Why https is not served, when it is not. */
  httpsUnavailable?: string;
  close(): Promise<void>;
}

/** The one line to print when a port is taken, instead of the failed listen's stack; none for other failures. */
export function portInUseMessage(failure: unknown): string | undefined {
  if (!(failure instanceof Error) || !('code' in failure) || failure.code !== 'EADDRINUSE') return undefined;
  const port = 'port' in failure ? String(failure.port) : 'asked for';
  return `Port ${port} is already in use. Start on other ports with PORT=<port> npm start (https then takes <port> + 1).`;
}

function listenOn(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startDevServer(options: ListenOptions): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const devServer = createDevServer(options);
  const onRequest = (
    request: Parameters<DevServer['handle']>[0],
    response: Parameters<DevServer['handle']>[1],
  ) => void devServer.handle(request, response);
  const servers: Server[] = [createServer(onRequest)];
  const port = await listenOn(servers[0], options.port, host);
  const running: RunningDevServer = {
    ...devServer,
    origin: `http://${host}:${port}`,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };

  if (options.httpsPort !== undefined) {
    const certificate = await makeSelfSignedCertificate();
    if ('reason' in certificate) {
      running.httpsUnavailable = certificate.reason;
    } else {
      const secure = createHttpsServer(certificate, onRequest);
      try {
        running.httpsOrigin = `https://${host}:${await listenOn(secure, options.httpsPort, host)}`;
      } catch (failure) {
        // Leave no half-started server holding the http port.
        await running.close();
        throw failure;
      }
      servers.push(secure);
    }
  }
  return running;
}
