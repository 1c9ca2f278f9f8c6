import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export interface Certificate {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for localhost, made at start with the `openssl` command; it lives only in
 * memory (the scratch folder is removed at once). When openssl is missing or fails, the reason instead.
 */
export async function makeSelfSignedCertificate(): Promise<Certificate | { reason: string }> {
  const folder = await mkdtemp(join(tmpdir(), 'devserver-cert-'));
  const keyFile = join(folder, 'key.pem');
  const certFile = join(folder, 'cert.pem');
  try {
    await promisify(execFile)('openssl', [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '7',
      '-keyout',
      keyFile,
      '-out',
      certFile,
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
    ]);
    return { key: await readFile(keyFile, 'utf8'), cert: await readFile(certFile, 'utf8') };
  } catch (failure) {
    return { reason: `openssl could not make a certificate (${(failure as Error).message.split('\n')[0]})` };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
