/*
 * Forwards values to the console method of the same name, unless the appEnv read at load is
 * production.
 */
import { appConfig } from '@/core/config/appConfig';

type Channel = 'log' | 'warn' | 'error' | 'info';

const enabled = appConfig.appEnv !== 'production';

function channel(name: Channel) {
  return (...values: unknown[]): void => {
    if (enabled) console[name](...values);
  };
}

export const logger = {
  log: channel('log'),
  warn: channel('warn'),
  error: channel('error'),
  info: channel('info'),
};
