import axios, { create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isHttpError } from '@/core/api/errors';
import { reportApiError } from '@/core/api/reports';
import { appConfig } from '@/core/config/appConfig';
import { appVersion, deviceId, platform } from '@/core/config/identity';
import { logger } from '@/core/logger';
import {
  clearTokens,
  readAccessToken,
  readRefreshToken,
  saveAccessToken,
} from '@/core/session/tokens';

export type ApiEnvelope<T> = {
  success: boolean;
  data: T;
  meta?: { page: number; pages: number; total: number };
};

export type ListPayload<T> = { items: T[] };

export type PagedList<T> = { items: T[]; total: number };

const TIMEOUT_MS = 15000;

export const apiClient = create({
  baseURL: appConfig.apiUrl,
  timeout: TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

export async function unwrap<T>(request: Promise<AxiosResponse<ApiEnvelope<T>>>): Promise<T> {
  const response = await request;
  return response.data.data;
}

// Set on the request that performed a refresh; survives axios' config merge on the resend.
type ApiRequest = InternalAxiosRequestConfig & { _retry?: boolean };

type Waiter = { resume: (token: string) => void; fail: (error: unknown) => void };

let refreshing = false;
let waiters: Waiter[] = [];

function processQueue(error: unknown, token: string | null): void {
  const settled = waiters;
  waiters = [];
  for (const waiter of settled) {
    if (token !== null) waiter.resume(token);
    else waiter.fail(error);
  }
}

// Ends the single-flight section: the flag and the queue are cleared together so no waiter is left behind.
function endRefresh(error: unknown, token: string | null): void {
  refreshing = false;
  processQueue(error, token);
}

// A 401 from these means wrong credentials or a dead refresh token, not an expired access token.
const SIGN_IN_PATHS = new Set(['/auth/login', '/auth/register', '/auth/google', '/auth/refresh']);

// Judged on the address the request really goes to: "auth/login", "/auth//login" or
// "/x/../auth/login" all reach "/auth/login".
function isSignInCall(request: ApiRequest): boolean {
  if (request.method?.toLowerCase() !== 'post') return false;
  let target: URL;
  try {
    target = new URL(apiClient.getUri(request), appConfig.apiUrl);
  } catch {
    return false;
  }
  const base = new URL(appConfig.apiUrl);
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  let path: string;
  try {
    path = decodeURIComponent(target.pathname);
  } catch {
    return false;
  }
  path = path.replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  return path.startsWith(`${basePath}/`) && SIGN_IN_PATHS.has(path.slice(basePath.length));
}

apiClient.interceptors.request.use(async (config) => {
  const token = await readAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  config.headers.set('x-app-version', appVersion);
  config.headers.set('x-platform', platform);
  config.headers.set('x-device-id', deviceId());
  return config;
});

function resend(request: ApiRequest, token: string) {
  request.headers.set('Authorization', `Bearer ${token}`);
  return apiClient(request);
}

// One time limit for the whole refresh, the secure-storage steps included: a step that never
// answers fails the refresh instead of holding every waiting request for ever.
type Deadline = { left(): number; within<T>(step: Promise<T>): Promise<T>; end(): void };

function startDeadline(ms: number): Deadline {
  const endsAt = Date.now() + ms;
  let expire: (error: Error) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  expired.catch(() => undefined);
  const timer = setTimeout(() => expire(new Error(`Token refresh timed out after ${ms} ms`)), ms);
  return {
    left: () => endsAt - Date.now(),
    within: (step) => Promise.race([step, expired]),
    end: () => clearTimeout(timer),
  };
}

// Goes around apiClient so its own 401 cannot start another refresh; its time-out is what is left
// of the refresh's own.
async function requestAccessToken(refreshToken: string, deadline: Deadline): Promise<string> {
  const response = await axios.post<ApiEnvelope<{ accessToken?: unknown }>>(
    `${appConfig.apiUrl}/auth/refresh`,
    { refreshToken },
    { timeout: Math.max(1, deadline.left()), headers: { 'Content-Type': 'application/json' } },
  );
  const token = response.data?.data?.accessToken;
  if (typeof token !== 'string' || token === '') {
    throw new Error('Token refresh returned no access token');
  }
  return token;
}

async function failRefresh(error: unknown, deadline: Deadline): Promise<never> {
  endRefresh(error, null);
  // Storage that does not answer keeps deleting in the background; the caller is told in time.
  await deadline.within(clearTokens()).catch(() => undefined);
  deadline.end();
  // The failed request's config holds the refresh token in its body: log the outcome only.
  logger.error('Token refresh failed — logging out', {
    message: error instanceof Error ? error.message : String(error),
    status: isHttpError(error) ? error.response?.status : undefined,
  });
  reportApiError(error);
  throw error;
}

async function refreshAndResend(unauthorized: unknown, request: ApiRequest) {
  request._retry = true;
  refreshing = true;
  const deadline = startDeadline(TIMEOUT_MS);

  let refreshToken: string | null;
  try {
    refreshToken = await deadline.within(readRefreshToken());
  } catch (error) {
    return failRefresh(error, deadline);
  }
  if (!refreshToken) {
    deadline.end();
    endRefresh(unauthorized, null);
    reportApiError(unauthorized);
    throw unauthorized;
  }

  let token: string;
  try {
    token = await requestAccessToken(refreshToken, deadline);
    await deadline.within(saveAccessToken(token));
  } catch (error) {
    return failRefresh(error, deadline);
  }
  deadline.end();
  endRefresh(null, token);
  return resend(request, token);
}

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  const request = isHttpError(error) ? (error.config as ApiRequest | undefined) : undefined;
  if (
    !request ||
    !isHttpError(error) ||
    error.response?.status !== 401 ||
    request._retry ||
    isSignInCall(request)
  ) {
    reportApiError(error);
    throw error;
  }

  if (refreshing) {
    const token = await new Promise<string>((resume, fail) => {
      waiters.push({ resume, fail });
    });
    return resend(request, token);
  }

  return refreshAndResend(error, request);
});
