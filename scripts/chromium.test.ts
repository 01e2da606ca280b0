/*
 * Checks the decision of chromiumStep alone, on made-up situations, so no program is looked up and
 * nothing is installed. Each case spreads its few fields over the bare situation and checks the
 * step that comes back.
 */
import { chromiumStep, type ChromiumSituation } from './chromium';

/**
 * Nothing found and nothing allowed: on its own this gives 'missing', so a case names just the
 * fields it is about.
 */
const bare: ChromiumSituation = {
  settingExists: false,
  onSystem: null,
  root: false,
  aptGet: false,
};

describe('chromiumStep', () => {
  it.each<[string, Partial<ChromiumSituation>, ReturnType<typeof chromiumStep>]>([
    [
      'uses CHROMIUM_PATH',
      { setting: '/opt/c', settingExists: true },
      { kind: 'ready', path: '/opt/c' },
    ],
    [
      'names a CHROMIUM_PATH that points nowhere, installing nothing',
      { setting: '/opt/c', root: true, aptGet: true },
      { kind: 'missing', message: 'CHROMIUM_PATH points nowhere: /opt/c' },
    ],
    [
      'uses the system one',
      { onSystem: '/usr/bin/chromium' },
      { kind: 'ready', path: '/usr/bin/chromium' },
    ],
    [
      'installs Debian’s package as root with apt-get',
      { root: true, aptGet: true },
      {
        kind: 'install',
        commands: [
          ['apt-get', 'update', '-qq'],
          ['apt-get', 'install', '-y', '-qq', 'chromium'],
        ],
      },
    ],
  ])('%s', (_, given, expected) => {
    expect(chromiumStep({ ...bare, ...given })).toEqual(expected);
  });

  it.each<[string, Partial<ChromiumSituation>]>([
    ['not root', { aptGet: true }],
    ['root without apt-get', { root: true }],
  ])('says in one line how to get it when %s', (_, given) => {
    const step = chromiumStep({ ...bare, ...given });
    expect(step.kind).toBe('missing');
    // TypeScript does not narrow the union from a toBe check, so the message is reached through a
    // cast.
    const { message } = step as { message: string };
    expect(message).not.toContain('\n');
    expect(message).toMatch(/apt-get install chromium/);
    expect(message).toMatch(/CHROMIUM_PATH/);
  });
});
