import { startDevServer, type RunningDevServer } from '../../devserver/listen';
import type { RouteModule } from '../../devserver/routes';
import { BASE_PATHS } from '../../devserver/router';
import { apiKey } from '@/core/constants';
import { setHttpBases } from '@/core/http';
import { ServerControl } from './serverControl';

export interface TestServer {
  server: RunningDevServer;
  /** The base of the mobile interface: what a sign-in stores as the server address. */
  mainBase: string;
  /** The second base address. */
  secondBase: string;
  control: ServerControl;
  /** Makes the HTTP client fall back to this server and send its test variants here. */
  pointClientHere(): void;
  /** Stops the server and points the client back at the build's addresses. */
  close(): Promise<void>;
}

/** Starts the local server in test mode on a free loopback port, with the application's own key. */
export async function startTestServer(
  options: { routeModules?: readonly RouteModule[] } = {},
): Promise<TestServer> {
  const server = await startDevServer({ port: 0, testMode: true, applicationKey: apiKey, ...options });
  const mainBase = server.origin + BASE_PATHS.main;
  const secondBase = server.origin + BASE_PATHS.second;
  return {
    server,
    mainBase,
    secondBase,
    control: new ServerControl(server.origin),
    pointClientHere: () => setHttpBases({ serverBase: mainBase, secondBase }),
    close: async () => {
      setHttpBases();
      await server.close();
    },
  };
}
