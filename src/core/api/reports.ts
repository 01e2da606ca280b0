import { getApiErrorMessage, isHttpError } from '@/core/api/errors';
import { appConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logger';

type ClientErrorReport = {
  message: string;
  status?: number;
  screen?: string;
  stack?: string;
};

// Method and path only: query strings, bodies and headers may hold tokens, passwords or codes.
function requestLabel(method: string | undefined, url: string | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0];
  return `${(method ?? '').toUpperCase()} ${path}`.trim();
}

// Reports go around the API client: no token, no app headers, and a failed report is never reported again.
// The HTTP library is fetched when a report goes out, so the error boundary does not bring it to start.
function send(report: ClientErrorReport): void {
  import('./sendReport')
    .then(({ sendReport }) => sendReport(`${appConfig.apiUrl}/client-errors`, report))
    .catch((failure: unknown) => {
      logger.error('Client error report failed', {
        message: failure instanceof Error ? failure.message : String(failure),
        status: isHttpError(failure) ? failure.response?.status : undefined,
      });
    });
}

export function reportApiError(error: unknown): void {
  const report: ClientErrorReport = { message: getApiErrorMessage(error) };
  if (isHttpError(error)) {
    if (error.response) report.status = error.response.status;
    report.screen = requestLabel(error.config?.method, error.config?.url);
  }
  send(report);
}

export function reportRenderError(error: unknown, componentStack?: string | null): void {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  const report: ClientErrorReport = { message, screen: 'ErrorBoundary' };
  if (componentStack) {
    report.stack = `${stack ?? ''}\n\nComponent stack:${componentStack}`;
  } else if (stack !== undefined) {
    report.stack = stack;
  }
  send(report);
}
