import { spawn, type ChildProcess } from 'node:child_process';
import type { BenchSizes } from '../../devserver/benchSizes';

/** The local server in test mode on `port` (and the next port for its https side), serving `staticDir`. */
export function startServer(port: number, staticDir: string): Promise<ChildProcess> {
  // Node itself with tsx as its loader, not through npx: killing the child then ends the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', staticDir, '--test-mode'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(`:${port}`)) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server on ${port} ended with ${code}`)));
  });
}

/**
 * Has the local server at `origin` start again from its fixtures, then give a company the bench's sizes
 * of data (its control interface's `POST /seed`, whose fields `sizes` holds).
 */
export async function seedSizes(origin: string, sizes: BenchSizes): Promise<void> {
  await fetch(`${origin}__control/reset`, { method: 'POST' });
  const seeded = await fetch(`${origin}__control/seed`, { method: 'POST', body: JSON.stringify(sizes) });
  if (!seeded.ok)
    throw new Error(`the server took no sizes ${JSON.stringify(sizes)}: ${await seeded.text()}`);
}
