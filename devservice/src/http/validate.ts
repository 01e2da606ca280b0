import type { z } from 'zod';

import { fail, type FieldError } from './errors';

type Issue = z.core.$ZodIssue;

/** Zod issues as the app reads them: one `{path, message}` per field, unknown keys named one by one. */
export function fieldErrors(issues: readonly Issue[]): FieldError[] {
  const out: FieldError[] = [];
  for (const issue of issues) {
    const path = issue.path.map((p) => (typeof p === 'number' ? p : String(p)));
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys)
        out.push({ path: [...path, key], message: `Unknown field "${key}"` });
    } else {
      out.push({ path, message: issue.message });
    }
  }
  return out;
}

/** Parses a body or a query against its schema, answering 422 with the field errors otherwise. */
export function parse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw fail.validation(fieldErrors(result.error.issues));
  return result.data;
}

/** Deepest nesting a request body may have; the app's own bodies stay far below it. */
export const MAX_BODY_DEPTH = 64;

/** How deeply a parsed JSON value nests, counted without recursion (a hostile body is deep). */
export function jsonDepth(value: unknown, limit = Infinity): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, level]);
  }
  return deepest;
}

/** Refuses (422) a body nested deeper than `MAX_BODY_DEPTH`, before any route reads or stores it. */
export function checkBodyDepth(body: unknown): void {
  if (jsonDepth(body, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
    throw fail.validation([
      { path: [], message: `The body nests deeper than ${MAX_BODY_DEPTH} levels` },
    ]);
  }
}
