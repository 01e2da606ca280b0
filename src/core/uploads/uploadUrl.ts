// Plain http is tolerated only for a developer's own machine or the Android emulator's view of it.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

// Parsed by hand: React Native's URL class does not validate and keeps the scheme's letter case.
const AUTHORITY = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?([^:/?#]+)(?::\d+)?(?:[/?#]|$)/i;

/** Whether a presigned address may receive a file: https, or http to a local development host. */
export function isAllowedUploadUrl(url: string): boolean {
  // Parsers disagree on backslashes and blanks inside an authority; such an address is never genuine.
  if (/[\\\s]/.test(url)) return false;
  const match = AUTHORITY.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && LOCAL_HOSTS.has(match[2].toLowerCase());
}
