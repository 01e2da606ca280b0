export const LIST_MAX_HEIGHT = 260;
export const LIST_GAP = 4;
const LIST_MIN_TOP = 4;

export type FieldFrame = { x: number; y: number; width: number; height: number };

// Opens above only when the list cannot fit below and there is more room above than below.
export function listTop(field: FieldFrame, windowHeight: number): number {
  const bottom = field.y + field.height;
  const below = windowHeight - bottom;
  if (below < LIST_MAX_HEIGHT && field.y > below) {
    return Math.max(LIST_MIN_TOP, field.y - LIST_MAX_HEIGHT - LIST_GAP);
  }
  return bottom + LIST_GAP;
}
