// Everything from an order or the site configuration passes through these before it enters the
// invoice's HTML, so a name like "Ink & Paper <Print> Co" prints as written, never as markup.

const TEXT: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const ATTRIBUTE: Record<string, string> = { ...TEXT, '"': '&quot;', "'": '&#39;' };

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** For element text; a missing value is the empty text. */
export function escapeHtml(value: unknown): string {
  return asText(value).replace(/[&<>]/g, (c) => TEXT[c]);
}

/** For a quoted attribute value. */
export function escapeAttr(value: unknown): string {
  return asText(value).replace(/[&<>"']/g, (c) => ATTRIBUTE[c]);
}

/** A service number as it may be written into the document, or null when it is not finite. */
export function finiteNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
