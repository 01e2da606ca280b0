import { fail } from './errors';

/** Answers kept per request key, with the body that first came with the key. */
export type OnceStore = Map<string, { body: string; answer: unknown }>;

/**
 * The same key and body get the first answer again and nothing runs twice; the same key with
 * another body is refused. `run` may throw: a refused request keeps no answer.
 */
export async function once<T>(
  store: OnceStore,
  key: string,
  body: unknown,
  run: () => T | Promise<T>,
): Promise<T> {
  const text = JSON.stringify(body);
  const seen = store.get(key);
  if (seen) {
    if (seen.body !== text)
      throw fail.conflict(
        'This request was already made with other details.',
        'IDEMPOTENCY_MISMATCH',
      );
    return seen.answer as T;
  }
  const answer = await run();
  store.set(key, { body: text, answer });
  return answer;
}
