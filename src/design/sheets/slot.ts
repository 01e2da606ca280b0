// One registered host setter per sheet kind. Calls made while no host is mounted are
// dropped, not queued.
export type HostSlot<T> = {
  register(setter: (value: T | null) => void): () => void;
  send(value: T | null): void;
};

export function createHostSlot<T>(): HostSlot<T> {
  let setter: ((value: T | null) => void) | null = null;
  return {
    register(next) {
      setter = next;
      // Unmounting empties the slot even if another host registered later.
      return () => {
        setter = null;
      };
    },
    send(value) {
      setter?.(value);
    },
  };
}
