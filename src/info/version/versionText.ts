/** "Version 1.0.0 (build 7)", or without the build when the platform tells none. */
export function versionLine(version: string, build: string | null | undefined): string {
  return build ? `Version ${version} (build ${build})` : `Version ${version}`;
}

// A date-only text is a calendar day, not UTC midnight: read it in the phone's own zone.
function readDate(value: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "20 Dec 2026" for a release date; nothing when it is missing or unreadable. */
export function releaseDate(value: string | null | undefined): string | undefined {
  const date = value ? readDate(value) : null;
  return date
    ? date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' })
    : undefined;
}

/** "4:05 pm" */
export function checkedTime(at: number): string {
  return new Date(at).toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit' });
}
