type Setter<T> = (value: T | null) => void;

// One registered host setter per sheet kind. Calls made while no host is mounted are
// dropped, not queued.
export type HostSlot<T> = {
  /** Returns the unregister call; it empties the slot only while the slot is still this host's. */
  register(setter: Setter<T>): () => void;
  send(value: T | null): void;
  hasHost(): boolean;
};

export function createHostSlot<T>(): HostSlot<T> {
  let host: Setter<T> | null = null;
  return {
    register(next) {
      host = next;
      // An older host unmounting after a newer one mounted leaves the newer one in place.
      return () => {
        if (host === next) host = null;
      };
    },
    send(value) {
      host?.(value);
    },
    hasHost: () => host !== null,
  };
}

// A sheet that answers: `ask` shows it and resolves with the host's answer.
export type AnswerSlot<T, A> = {
  register(setter: Setter<T>): () => void;
  hasHost(): boolean;
  /** Resolves with `dismissed` at once without a host, or later when replaced or its host goes away. */
  ask(value: T): Promise<A>;
  /** Hides the sheet and settles the waiting request; with none waiting it only hides. */
  answer(answer: A): void;
};

export function createAnswerSlot<T, A>(dismissed: A): AnswerSlot<T, A> {
  const slot = createHostSlot<T>();
  let waiting: ((answer: A) => void) | null = null;
  let current: Setter<T> | null = null;

  const settle = (answer: A) => {
    const resolve = waiting;
    waiting = null;
    resolve?.(answer);
  };

  return {
    register(setter) {
      const unregister = slot.register(setter);
      current = setter;
      return () => {
        unregister();
        if (current !== setter) return;
        current = null;
        // Nobody is left to answer.
        settle(dismissed);
      };
    },
    hasHost: slot.hasHost,
    ask(value) {
      if (!slot.hasHost()) return Promise.resolve(dismissed);
      // A newer request takes the sheet; the older one is answered rather than left hanging.
      settle(dismissed);
      return new Promise<A>((resolve) => {
        waiting = resolve;
        slot.send(value);
      });
    },
    answer(answer) {
      slot.send(null);
      settle(answer);
    },
  };
}
