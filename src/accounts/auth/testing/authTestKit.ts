import axios from 'axios';

import { apiClient } from '@/core/api/client';
import { createFakeServer, type Handler } from '@/core/api/testing/fakeServer';
import { appConfig } from '@/core/config/appConfig';
import type { FeedbackOptions } from '@/design/sheets';
import { feedbackSlot } from '@/design/sheets/feedback';

import type { AuthSession } from '../types';

export const SESSION: AuthSession = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' },
};

export const ok = (data: unknown = null) => ({ status: 200, data: { success: true, data } });

// Every request of the test goes to this in-memory service.
export function serve(routes: Record<string, Handler>) {
  const server = createFakeServer(appConfig.apiUrl, {
    'POST /client-errors': () => ({ status: 201 }),
    ...routes,
  });
  apiClient.defaults.adapter = server.adapter;
  axios.defaults.adapter = server.adapter;
  return server;
}

// Records the feedback sheets opened while the returned function has not been called.
export function captureSheets() {
  const sheets: FeedbackOptions[] = [];
  const release = feedbackSlot.register((options) => {
    if (options) sheets.push(options);
  });
  return { sheets, release };
}
