import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_NOT_FOUND, chromiumOnSystem } from '../scripts/chromium';

/** A phone-sized screen. */
export const PHONE = { width: 390, height: 844 };

/** Chromium from CHROMIUM_PATH, else from PATH, else Debian's /usr/bin/chromium. Never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points nowhere: ${fromEnv}`);
    return fromEnv;
  }
  const found = chromiumOnSystem();
  if (!found) throw new Error(CHROMIUM_NOT_FOUND);
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}
