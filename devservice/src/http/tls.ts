/*
 * Makes the key and certificate for an https listener on the loopback address by running the
 * openssl command line in a private temporary directory. The call is synchronous: it blocks until
 * openssl ends, then returns both files as text. The directory is removed on success and on
 * failure alike.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface LoopbackCertificate {
  key: string;
  cert: string;
}

/**
 * A fresh self-signed certificate for 127.0.0.1 and localhost, made with the machine's openssl
 * at every start and kept in memory only (its files are removed at once).
 */
export function makeLoopbackCertificate(): LoopbackCertificate {
  const dir = mkdtempSync(path.join(tmpdir(), 'devservice-tls-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  try {
    // "-nodes" leaves the key unencrypted, so no passphrase is asked for. Stderr is piped because
    // Node adds it to the error's message, which the last throw passes on.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '7',
        '-subj',
        '/CN=Kelvandor dev service',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(
        'The https listener needs openssl, which is not installed (apt-get install openssl).',
      );
    }
    throw new Error(`Could not make the loopback certificate with openssl: ${String(err)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
