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
