import { appConfig } from '@/core/config/appConfig';

const AUTHORITY = /^(https?):\/\/([^/?#\\]*)/i;
const HOST_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

// Host and port of an http(s) address, read strictly: no credentials, no odd characters, the
// scheme's default port dropped. Anything else reads as null and is never trusted.
export function hostOf(url: string): string | null {
  const match = AUTHORITY.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostPort = HOST_PORT.exec(match[2].toLowerCase());
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  return port === undefined || port === DEFAULT_PORT[scheme] ? host : `${host}:${port}`;
}

export function isTrustedUrl(url: string): boolean {
  if (typeof url !== 'string' || !url.startsWith('https://')) return false;
  const host = hostOf(url);
  if (host === null) return false;
  const fileHost = appConfig.cdnBaseUrl;
  if (!fileHost) return true;
  return hostOf(fileHost) === host;
}
