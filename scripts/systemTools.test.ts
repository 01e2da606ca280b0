/*
 * Checks the decision toolStep makes from a plain description of the machine, so no program is
 * looked up, installed or run. Each row lays a few fields over a bare machine; one table compares
 * the whole step, the other the text of the message when the tool cannot be had.
 */
import { SYSTEM_TOOLS, toolStep, type ToolSituation, type ToolStep } from './systemTools';

/**
 * The poorest machine: no tool, no root, no apt-get. A row states only what differs from it.
 */
const bare: ToolSituation = {
  settingExists: false,
  onSystem: null,
  root: false,
  aptGet: false,
};

const installs = (pkg: string): ToolStep => ({
  kind: 'install',
  commands: [
    ['apt-get', 'update', '-qq'],
    ['apt-get', 'install', '-y', '-qq', pkg],
  ],
});

describe('toolStep', () => {
  it.each<[string, string, Partial<ToolSituation>, ToolStep]>([
    [
      'chromium',
      'uses CHROMIUM_PATH',
      { setting: '/opt/c', settingExists: true },
      { kind: 'ready', path: '/opt/c' },
    ],
    [
      'chromium',
      'names a CHROMIUM_PATH that points nowhere, installing nothing',
      { setting: '/opt/c', root: true, aptGet: true },
      { kind: 'missing', message: 'CHROMIUM_PATH points nowhere: /opt/c' },
    ],
    [
      'chromium',
      'uses the system one',
      { onSystem: '/usr/bin/chromium' },
      { kind: 'ready', path: '/usr/bin/chromium' },
    ],
    [
      'chromium',
      'installs Debian’s package as root with apt-get',
      { root: true, aptGet: true },
      installs('chromium'),
    ],
    [
      'openssl',
      'uses the system one',
      { onSystem: '/usr/bin/openssl' },
      { kind: 'ready', path: '/usr/bin/openssl' },
    ],
    [
      'openssl',
      'installs Debian’s package as root with apt-get',
      { root: true, aptGet: true },
      installs('openssl'),
    ],
  ])('%s: %s', (tool, _, given, expected) => {
    // given is spread last, so its fields replace those of bare. The nowhere row has root and
    // apt-get as well, which shows that a wrong setting wins over installing.
    expect(toolStep(SYSTEM_TOOLS[tool], { ...bare, ...given })).toEqual(expected);
  });

  it.each<[string, string, Partial<ToolSituation>, RegExp[]]>([
    ['chromium', 'not root', { aptGet: true }, [/apt-get install chromium/, /CHROMIUM_PATH/]],
    [
      'chromium',
      'root without apt-get',
      { root: true },
      [/apt-get install chromium/, /CHROMIUM_PATH/],
    ],
    ['openssl', 'not root', { aptGet: true }, [/apt-get install openssl/]],
    ['openssl', 'root without apt-get', { root: true }, [/apt-get install openssl/]],
  ])('%s: says in one line how to get it when %s', (tool, _, given, mentions) => {
    const step = toolStep(SYSTEM_TOOLS[tool], { ...bare, ...given });
    expect(step.kind).toBe('missing');
    // toBe does not narrow the union for TypeScript, hence the cast.
    const { message } = step as { message: string };
    expect(message).not.toContain('\n');
    for (const mention of mentions) expect(message).toMatch(mention);
  });
});
