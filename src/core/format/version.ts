/**
 * Reads loose version texts into three numbers and orders them, with an unreadable text ranking
 * below every readable one.
 */
export type Version = [major: number, minor: number, patch: number];

const VERSION_START = /^\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/;

// Only the leading numbers count: "1.2.3-beta" and "1.2.3.4" both read as 1.2.3.
export function parseVersion(text?: string | null): Version | null {
  const match = VERSION_START.exec(text ?? '');
  if (!match) return null;
  return [
    parseInt(match[1], 10),
    match[2] === undefined ? 0 : parseInt(match[2], 10),
    match[3] === undefined ? 0 : parseInt(match[3], 10),
  ];
}

export function compareVersions(a?: string | null, b?: string | null): -1 | 0 | 1 {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left && !right) return 0;
  if (!left) return -1;
  if (!right) return 1;
  for (let i = 0; i < 3; i += 1) {
    // The first differing part decides, as a number: "1.10.0" beats "1.9.3" because 10 is above 9.
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  return 0;
}

export function semverGte(a?: string | null, b?: string | null): boolean {
  // Two unreadable texts compare as 0, so they answer true here.
  return compareVersions(a, b) >= 0;
}
