const SVG_DATA_PREFIX = 'data:image/svg+xml';

// Base64 decodes to bytes; the SVG text is UTF-8.
function decodeBase64Utf8(payload: string): string {
  const bytes = atob(payload);
  let escaped = '';
  for (let i = 0; i < bytes.length; i++) {
    escaped += `%${bytes.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

// The SVG text of an inline "data:image/svg+xml" address, or null for any other or broken address.
export function inlineSvgXml(uri: string): string | null {
  if (!uri.toLowerCase().startsWith(SVG_DATA_PREFIX)) return null;
  const comma = uri.indexOf(',');
  if (comma < 0) return null;
  const header = uri.slice(0, comma);
  const payload = uri.slice(comma + 1);
  let text: string;
  try {
    text = header.includes(';base64') ? decodeBase64Utf8(payload) : decodeURIComponent(payload);
  } catch {
    return null;
  }
  return text.length > 0 ? text : null;
}

export function isRemoteSvg(uri: string): boolean {
  const question = uri.indexOf('?');
  const path = question < 0 ? uri : uri.slice(0, question);
  return path.toLowerCase().endsWith('.svg');
}
