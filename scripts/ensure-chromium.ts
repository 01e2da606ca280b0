// Run by `npm test` before the browser flows: finds Chromium, installs Debian's package where it
// can (as root, with apt-get), and otherwise says in one line how to get it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromiumOnSystem, chromiumStep, type ChromiumSituation } from './chromium';

function hasAptGet(): boolean {
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function situation(): ChromiumSituation {
  const setting = process.env.CHROMIUM_PATH || undefined;
  return {
    setting,
    settingExists: setting !== undefined && existsSync(setting),
    onSystem: chromiumOnSystem(),
    root: process.getuid?.() === 0,
    aptGet: hasAptGet(),
  };
}

let step = chromiumStep(situation());
if (step.kind === 'install') {
  console.log('Installing Chromium for the browser flows (apt-get install chromium)…');
  try {
    for (const [command, ...args] of step.commands) {
      execFileSync(command, args, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    }
  } catch {
    // Reported below as still missing.
  }
  step = chromiumStep({ ...situation(), root: false });
}
if (step.kind !== 'ready') {
  console.error(
    step.kind === 'missing' ? step.message : 'Chromium could not be installed with apt-get.',
  );
  process.exit(1);
}
