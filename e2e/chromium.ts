/*
 * Finds an installed Chromium and launches it headless for the browser tests. When a certificate
 * is given, its public key is hashed into a pin and passed as a launch flag, so the browser
 * accepts the development service's https listener.
 */
import { X509Certificate, createHash } from 'node:crypto';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_NOT_FOUND, chromiumOnSystem } from '../scripts/systemTools';

/** A phone-sized screen. */
export const PHONE = { width: 390, height: 844 };

/** Chromium from CHROMIUM_PATH, else from PATH, else Debian's /usr/bin/chromium. Never downloaded. */
export function findChromium(): string {
  // A path set here is final: if it does not exist the call throws, so a mistyped setting never
  // silently runs another browser.
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points nowhere: ${fromEnv}`);
    return fromEnv;
  }
  const found = chromiumOnSystem();
  if (!found) throw new Error(CHROMIUM_NOT_FOUND);
  return found;
}

/** The SPKI pin Chromium takes to accept exactly this (self-signed) certificate. */
export function spkiPin(certificatePem: string): string {
  // Only the public key is hashed, so a certificate renewed with the same key keeps its pin.
  const der = new X509Certificate(certificatePem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

export function launchChromium(options: { trustCertificate?: string } = {}): Promise<Browser> {
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Certificate errors are waived for this one key alone; other certificates are still checked as
  // usual.
  if (options.trustCertificate) {
    args.push(`--ignore-certificate-errors-spki-list=${spkiPin(options.trustCertificate)}`);
  }
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
