// Plain names with no imports, so tooling outside the app (the browser flows) can read them too.

/** The key-value instance that holds the persisted client state. */
export const PERSIST_INSTANCE = 'dunmeral-persist';

/** The one entry of that instance: every persisted slice, as redux-persist writes them. */
export const PERSIST_KEY = 'root';
