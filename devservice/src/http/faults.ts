// Faults that tests arm through the control surface: the next N calls of a path (or every call,
// until the faults are cleared) fail with a status, lose their connection, or wait before they
// are answered.

const ABSOLUTE = ['/v1/', '/cdn/', '/storage/', '/ws'];

/** "/cart" means "/v1/app/cart"; paths of the file host, storage and socket stand as given. */
export function normalizePath(path: string): string {
  const clean = path.split('?')[0];
  const withSlash = clean.startsWith('/') ? clean : `/${clean}`;
  return ABSOLUTE.some((p) => withSlash.startsWith(p)) ? withSlash : `/v1/app${withSlash}`;
}

export interface FaultRule {
  id: number;
  /** "drop-after" handles the call, then cuts the connection instead of answering. */
  kind: 'fail' | 'drop' | 'drop-after' | 'hang';
  method: string | null;
  /** Exact path, or a prefix when it ended in "*". */
  path: string;
  prefix: boolean;
  remaining: number;
  /** Applies to every matching call until the faults are cleared; `remaining` is then unused. */
  untilCleared: boolean;
  status: number;
  body: unknown;
  ms: number;
}

export type FaultInput = Omit<FaultRule, 'id' | 'path' | 'prefix'> & { path: string };

// Chromium sends a POST again, about 60 ms later on a fresh connection, when its connection was
// cut before any answer: that second attempt belongs to the same call and meets the same fault
// (cut before, or handled and then cut).
const RESEND_WINDOW_MS = 500;

type Resend = { method: string; path: string; until: number; rule: FaultRule };

export class FaultBoard {
  private rules: FaultRule[] = [];
  private resends: Resend[] = [];
  private nextId = 1;
  private timers = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();

  add(input: FaultInput): FaultRule {
    const prefix = input.path.endsWith('*');
    const rule: FaultRule = {
      ...input,
      id: this.nextId++,
      method: input.method ? input.method.toUpperCase() : null,
      path: normalizePath(prefix ? input.path.slice(0, -1) : input.path),
      prefix,
    };
    this.rules.push(rule);
    return rule;
  }

  /** Takes one use of the first matching rule of the kind(s) asked for. */
  take(kinds: FaultRule['kind'][], method: string, path: string): FaultRule | null {
    const now = Date.now();
    this.resends = this.resends.filter((r) => r.until >= now);
    const resend = this.resends.find(
      (r) => kinds.includes(r.rule.kind) && r.method === method && r.path === path,
    );
    // Chromium may try more than once; every attempt inside the window is the same call.
    if (resend) return resend.rule;
    const rule = this.rules.find(
      (r) =>
        kinds.includes(r.kind) &&
        (r.method === null || r.method === method) &&
        (r.prefix ? path.startsWith(r.path) : path === r.path),
    );
    if (!rule) return null;
    if (rule.kind === 'drop' || rule.kind === 'drop-after')
      this.resends.push({ method, path, until: now + RESEND_WINDOW_MS, rule });
    if (rule.untilCleared) return rule;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Waits, unless the service shuts down first. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.timers.add(entry);
    });
  }

  clear(): void {
    this.rules = [];
    this.resends = [];
  }

  shutdown(): void {
    this.clear();
    for (const entry of this.timers) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.timers.clear();
  }
}
