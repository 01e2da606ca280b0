/*
 * A fixed signed-in session for auth tests to serve and compare against.
 */
import type { AuthSession } from '../types';

export const SESSION: AuthSession = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' },
};
