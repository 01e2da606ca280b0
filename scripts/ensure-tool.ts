// Run by the test command (`npm run chromium`, `npm run openssl`) before the tests that need the
// program: finds it, installs Debian's package where it can (as root, with apt-get), and
// otherwise says in one line how to get it.
import { execFileSync } from 'node:child_process';

import { SYSTEM_TOOLS, toolSituation, toolStep } from './systemTools';

const tool = SYSTEM_TOOLS[process.argv[2] ?? ''];
if (!tool) {
  console.error(`Which program? One of: ${Object.keys(SYSTEM_TOOLS).join(', ')}.`);
  process.exit(2);
}

let step = toolStep(tool, toolSituation(tool));
if (step.kind === 'install') {
  console.log(`Installing ${tool.name} (apt-get install ${tool.aptPackage})…`);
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
  step = toolStep(tool, { ...toolSituation(tool), root: false });
}
if (step.kind !== 'ready') {
  console.error(
    step.kind === 'missing'
      ? step.message
      : `${tool.name} could not be installed with apt-get install ${tool.aptPackage}.`,
  );
  process.exit(1);
}
