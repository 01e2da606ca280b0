// Where the browser flows find Chromium, and what the test command does when it is missing.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_NOT_FOUND =
  'No Chromium for the browser flows: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary.';

/** Chromium on PATH, else Debian's /usr/bin/chromium, else null. */
export function chromiumOnSystem(): string | null {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

export type ChromiumSituation = {
  /** CHROMIUM_PATH as set, if it is. */
  setting?: string;
  settingExists: boolean;
  onSystem: string | null;
  root: boolean;
  aptGet: boolean;
};

export type ChromiumStep =
  | { kind: 'ready'; path: string }
  | { kind: 'install'; commands: string[][] }
  | { kind: 'missing'; message: string };

/** What the test command does before the browser flows: use, install (as root with apt-get) or explain. */
export function chromiumStep(s: ChromiumSituation): ChromiumStep {
  if (s.setting) {
    return s.settingExists
      ? { kind: 'ready', path: s.setting }
      : { kind: 'missing', message: `CHROMIUM_PATH points nowhere: ${s.setting}` };
  }
  if (s.onSystem) return { kind: 'ready', path: s.onSystem };
  if (s.root && s.aptGet) {
    return {
      kind: 'install',
      commands: [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', 'chromium'],
      ],
    };
  }
  return { kind: 'missing', message: CHROMIUM_NOT_FOUND };
}
