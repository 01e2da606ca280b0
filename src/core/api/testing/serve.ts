import axios from 'axios';

import { apiClient } from '@/core/api/client';
import { appConfig } from '@/core/config/appConfig';

import { createFakeServer, type Handler, type Reply } from './fakeServer';

export const okReply = (data: unknown = null): Reply => ({
  status: 200,
  data: { success: true, data },
});

/** Sends every request of the test, the app's and plain axios' alike, to one in-memory service. */
export function serveFake(routes: Record<string, Handler>) {
  const server = createFakeServer(appConfig.apiUrl, {
    'POST /client-errors': () => ({ status: 201 }),
    ...routes,
  });
  apiClient.defaults.adapter = server.adapter;
  axios.defaults.adapter = server.adapter;
  return server;
}
