/*
 * Loads a fresh logger for a chosen appEnv and checks through spied console methods that
 * production prints nothing, while development and staging pass their values on.
 */
import { TEST_SETTINGS } from '@/testing';

type Logger = (typeof import('@/core/logger'))['logger'];
const channels = ['log', 'warn', 'error', 'info'] as const;

function loadLogger(appEnv: string): Logger {
  let logger!: Logger;
  // The logger reads appEnv once, when its module loads, so each environment needs its own module
  // registry. The mock has to be registered before requireActual runs the module.
  jest.isolateModules(() => {
    jest.doMock('@/core/config/appConfig', () => ({ appConfig: { ...TEST_SETTINGS, appEnv } }));
    logger = jest.requireActual<typeof import('@/core/logger')>('@/core/logger').logger;
  });
  return logger;
}

const spies = channels.map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
afterEach(() => spies.forEach((spy) => spy.mockClear()));
afterAll(() => spies.forEach((spy) => spy.mockRestore()));

it('is silent in production', () => {
  const logger = loadLogger('production');
  for (const name of channels) logger[name]('order placed', { id: 7 });
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
});

it.each(['development', 'staging'])(
  'in %s hands every value unchanged to its channel',
  (appEnv) => {
    const logger = loadLogger(appEnv);
    const detail = { id: 7 };
    const failure = new Error('x');
    channels.forEach((name, i) => {
      logger[name]('order placed', detail, failure);
      expect(spies[i]).toHaveBeenCalledTimes(1);
      expect(spies[i].mock.calls[0][0]).toBe('order placed');
      // toBe compares identity, so a logger that copied or stringified the object would fail here.
      expect(spies[i].mock.calls[0][1]).toBe(detail);
      expect(spies[i].mock.calls[0][2]).toBe(failure);
    });
  },
);
