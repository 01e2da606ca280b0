/** A banner title as two lines: cut at every "|" or line feed; the rest joins into the second. */
export function splitTitle(title: string | null | undefined): [string, string | null] {
  if (!title) return ['', null];
  const [first = '', ...rest] = title.split(/[|\n]/);
  const second = rest.join(' ').trim();
  return [first.trim(), second === '' ? null : second];
}
