import { readDeploymentConfig } from '@/core/config';
import { loadFixtures, type CompanyFixture } from './fixtures';
import { portInUseMessage, startDevServer } from './listen';

// The local stand-in for a company's mobile server: the web build and the interface from one origin.
//   --port <n>        http port (the PORT variable, else 8080)
//   --https-port <n>  https port with a self-signed certificate, for the QR sign-in (the http port + 1)
//   --static <dir>    the web build to serve (none: the interface alone)
//   --test-mode       open the control interface below /__control/ (loopback only)

const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};
const port = Number(option('--port') ?? process.env.PORT ?? 8080);
const httpsPort = Number(option('--https-port') ?? (port === 0 ? 0 : port + 1));
const testMode = args.includes('--test-mode');

function demoSignIns(fixtures: readonly CompanyFixture[]): string[] {
  const lines: string[] = [];
  for (const { company, edition, users } of fixtures) {
    for (const user of users) {
      lines.push(`  company ${company.id} (${edition}): user ${user.userName}, password ${user.password}`);
      if (user.rfid && user.pin) lines.push(`  tag mode on ${company.id}: tag ${user.rfid}, PIN ${user.pin}`);
    }
  }
  return lines;
}

const fixtures = loadFixtures();
const server = await startDevServer({
  port,
  httpsPort,
  host: '127.0.0.1',
  staticDir: option('--static'),
  testMode,
  fixtures,
  applicationKey: readDeploymentConfig(process.env).apiKey,
}).catch((failure: unknown) => {
  const inUse = portInUseMessage(failure);
  if (inUse === undefined) throw failure;
  console.error(inUse);
  process.exit(1);
});

const local = (origin: string) => origin.replace('127.0.0.1', 'localhost');
console.log(
  [
    `Ardel Vespine is served at ${local(server.origin)}/`,
    server.httpsOrigin
      ? `  and over https (QR sign-in) at ${local(server.httpsOrigin)}/ (self-signed certificate)`
      : `  https is not served: ${server.httpsUnavailable}`,
    ...(testMode ? ['  test mode: control interface below /__control/ (loopback only)'] : []),
    'Demo sign-ins:',
    ...demoSignIns(fixtures),
  ].join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
