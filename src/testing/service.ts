import axios from 'axios';

import { apiClient } from '@/core/api/client';
import { appConfig } from '@/core/config/appConfig';

import { createFakeServer, type Handler, type Reply } from './fakeServer';

/** A successful reply in the service's envelope. */
export const ok = (data: unknown = null, status = 200): Reply => ({
  status,
  data: { success: true, data },
});

/**
 * Sends every request of the test, through the app's own client and plain axios alike, to an
 * in-memory service with these routes ("METHOD /path"); anything else answers 404. Error reports
 * are accepted unless the test routes them itself.
 */
export function serve(routes: Record<string, Handler>) {
  const server = createFakeServer(appConfig.apiUrl, {
    'POST /client-errors': () => ({ status: 201 }),
    ...routes,
  });
  apiClient.defaults.adapter = server.adapter;
  axios.defaults.adapter = server.adapter;
  return server;
}

export type FakeService = ReturnType<typeof serve>;
