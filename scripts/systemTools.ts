// The system programs the tests need, where they are found, and what the test command does when
// one is missing: install Debian's package (as root, with apt-get) or say in one line how to get it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export type SystemTool = {
  name: string;
  /** Names tried on PATH, in order. */
  commands: string[];
  /** Paths tried after PATH. */
  fallbacks: string[];
  /** The variable that, when set, names the binary outright. */
  setting?: string;
  aptPackage: string;
  notFound: string;
};

export const CHROMIUM_NOT_FOUND =
  'No Chromium for the browser flows: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary.';

export const CHROMIUM: SystemTool = {
  name: 'Chromium',
  commands: ['chromium', 'chromium-browser'],
  fallbacks: ['/usr/bin/chromium'],
  setting: 'CHROMIUM_PATH',
  aptPackage: 'chromium',
  notFound: CHROMIUM_NOT_FOUND,
};

export const OPENSSL: SystemTool = {
  name: 'openssl',
  commands: ['openssl'],
  fallbacks: [],
  aptPackage: 'openssl',
  notFound:
    'No openssl for the dev service’s https listener (it makes its certificate with it): install it (apt-get install openssl).',
};

export const SYSTEM_TOOLS: Record<string, SystemTool> = { chromium: CHROMIUM, openssl: OPENSSL };

function onPath(name: string): string | null {
  try {
    return (
      execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

/** The tool on PATH, else at one of its fallback paths, else null. */
export function toolOnSystem(tool: SystemTool): string | null {
  for (const name of tool.commands) {
    const found = onPath(name);
    if (found) return found;
  }
  return tool.fallbacks.find((path) => existsSync(path)) ?? null;
}

/** Chromium on PATH, else Debian's /usr/bin/chromium, else null. */
export const chromiumOnSystem = () => toolOnSystem(CHROMIUM);

export type ToolSituation = {
  /** The tool's setting as set, if it is. */
  setting?: string;
  settingExists: boolean;
  onSystem: string | null;
  root: boolean;
  aptGet: boolean;
};

export type ToolStep =
  | { kind: 'ready'; path: string }
  | { kind: 'install'; commands: string[][] }
  | { kind: 'missing'; message: string };

/** What the test command does before the tests that need the tool: use, install or explain. */
export function toolStep(tool: SystemTool, s: ToolSituation): ToolStep {
  if (s.setting) {
    return s.settingExists
      ? { kind: 'ready', path: s.setting }
      : { kind: 'missing', message: `${tool.setting} points nowhere: ${s.setting}` };
  }
  if (s.onSystem) return { kind: 'ready', path: s.onSystem };
  if (s.root && s.aptGet) {
    return {
      kind: 'install',
      commands: [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', tool.aptPackage],
      ],
    };
  }
  return { kind: 'missing', message: tool.notFound };
}

/** The situation on this machine. */
export function toolSituation(tool: SystemTool): ToolSituation {
  const setting = (tool.setting && process.env[tool.setting]) || undefined;
  return {
    setting,
    settingExists: setting !== undefined && existsSync(setting),
    onSystem: toolOnSystem(tool),
    root: process.getuid?.() === 0,
    aptGet: onPath('apt-get') !== null,
  };
}
