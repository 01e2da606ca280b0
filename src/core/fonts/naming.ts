import type { FontFile } from '@/core/campaign';

// A set id becomes part of file and family names, so only a plain token is accepted.
const SET_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidSetId(id: unknown): id is string {
  return typeof id === 'string' && SET_ID.test(id);
}

export const FONT_DIR_NAME = 'remote-fonts';

export function fontFileName(
  setId: string,
  file: Pick<FontFile, 'weight' | 'style' | 'sha256_ttf'>,
) {
  const italic = file.style === 'italic' ? 'i' : '';
  return `${setId}-${file.weight}${italic}-${file.sha256_ttf.slice(0, 16)}.ttf`;
}

// The version is part of the name, so a new version never collides with an old registration.
export function registeredName(
  setId: string,
  version: number,
  weight: number,
  style: FontFile['style'],
) {
  return `${setId}-${weight}${style === 'italic' ? 'i' : ''}-v${version}`;
}
