/*
 * Tests which version the app reports and how the device id is created and kept. The version is
 * computed at import, so loadIdentity loads a fresh copy of the module for each case, with its own
 * native version, manifest version and UUID. Values put in the key-value mock beforehand play the
 * part of an earlier run.
 */
import { constantsModule } from '@/testing/testSettings';

type Identity = typeof import('@/core/config/identity');

const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');

function loadIdentity(nativeVersion: string | null, manifestVersion?: string, uuid = 'unused') {
  let identity!: Identity;
  jest.isolateModules(() => {
    // doMock is not hoisted, so these factories can use the parameters; they must be registered
    // before the module is required below.
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: nativeVersion }));
    jest.doMock('expo-constants', () => constantsModule(undefined, manifestVersion));
    jest.doMock('expo-crypto', () => ({ randomUUID: jest.fn(() => uuid) }));
    identity = jest.requireActual<Identity>('@/core/config/identity');
  });
  return identity;
}

beforeEach(() => keyValueMock.clear());

describe('appVersion', () => {
  // The empty native version falls through to the manifest just as null does, which a nullish
  // check would not allow.
  it.each<[string | null, string | undefined, string]>([
    ['2.4.1', '1.0.0', '2.4.1'],
    [null, '1.0.5', '1.0.5'],
    ['', '1.0.5', '1.0.5'],
    [null, undefined, '0.0.0'],
  ])('native %p, manifest %p → %p', (nativeVersion, manifestVersion, expected) => {
    expect(loadIdentity(nativeVersion, manifestVersion).appVersion).toBe(expected);
  });
});

describe('deviceId', () => {
  const cache = () => keyValueMock.instance('dunmeral-remote-config');

  it('creates the id once on a fresh install and keeps it', () => {
    const { deviceId, appCache } = loadIdentity(
      '1.0.0',
      undefined,
      'f47ac10b-58cc-4372-a567-0e02b2c3d479',
    );
    const set = jest.spyOn(appCache, 'set');

    expect(deviceId()).toBe('f47ac10b-58cc-4372-a567-0e02b2c3d479');
    expect(deviceId()).toBe('f47ac10b-58cc-4372-a567-0e02b2c3d479');
    // The mocked UUID is the same on every call, so equal ids alone would prove nothing; the
    // single write does.
    expect(set).toHaveBeenCalledTimes(1);
    expect(cache().get('device:id')).toBe('f47ac10b-58cc-4372-a567-0e02b2c3d479');
  });

  it('survives a restart', () => {
    // The literal key matters: under another key, existing installs would get a new id.
    cache().set('device:id', '9b2f7a52-1d3e-4c8f-b6a0-5e4d3c2b1a09');
    const { deviceId } = loadIdentity('1.0.0', undefined, 'never-used');
    expect(deviceId()).toBe('9b2f7a52-1d3e-4c8f-b6a0-5e4d3c2b1a09');
  });

  it('replaces an empty stored id', () => {
    cache().set('device:id', '');
    const { deviceId } = loadIdentity('1.0.0', undefined, 'f47ac10b-58cc-4372-a567-0e02b2c3d479');
    expect(deviceId()).toBe('f47ac10b-58cc-4372-a567-0e02b2c3d479');
  });
});
