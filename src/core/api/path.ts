// A lone surrogate has no UTF-8 form: refused like any other malformed id, not a URIError.
// encodeURIComponent leaves ! * ' ( ) as they are; they are reserved in a path, so they are encoded too.
export function encodeSegment(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    throw new Error('Invalid path segment: not well-formed text');
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

// Each interpolated value becomes exactly one path segment, so an id like "a/b" or ".." cannot reach another endpoint.
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    const text = String(value);
    // URL parsers resolve "." and ".." even when percent-encoded, and an empty value would drop the segment.
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`Invalid path segment: "${text}"`);
    }
    path += encodeSegment(text) + strings[i + 1];
  });
  return path;
}
