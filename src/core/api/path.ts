// Each interpolated value becomes exactly one path segment, so an id like "a/b" or ".." cannot reach another endpoint.
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    const text = String(value);
    // URL parsers resolve "." and ".." even when percent-encoded, and an empty value would drop the segment.
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`Invalid path segment: "${text}"`);
    }
    path += encodeURIComponent(text) + strings[i + 1];
  });
  return path;
}
