import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearAuth } from './auth';

// The record of an uploaded design file; kept whole, never read here.
export type ArtworkFile = {
  s3_key: string;
  original_name: string;
  mime_type: string;
  byte_size: number;
  file_kind: string;
};

// Product id → the design uploaded for that cart product.
export type ArtworkMap = Record<string, ArtworkFile>;

export type CartArtworkState = {
  /** The signed-in customer whose designs the cart uses; null while nobody is signed in. */
  owner: string | null;
  /** Each customer's designs, kept on the device across their sign-outs. */
  byCustomer: Record<string, ArtworkMap>;
  /**
   * Designs stored before they were kept per customer: those of whoever was signed in then. The
   * stored session, once confirmed at a start, claims them; anyone signing in by hand drops them.
   */
  unclaimed: ArtworkMap | null;
};

export const initialCartArtworkState: CartArtworkState = {
  owner: null,
  byCustomer: {},
  unclaimed: null,
};

const NO_ARTWORK: ArtworkMap = {};

/** The key a customer's designs and unanswered payment proofs are kept under: the account's id, else its e-mail. */
export function customerKeyOf(profile: { id?: string | null; email: string }): string {
  return profile.id || `email:${profile.email.trim().toLowerCase()}`;
}

function ownMap(state: CartArtworkState): ArtworkMap {
  if (state.owner === null) return (state.unclaimed ??= {});
  return (state.byCustomer[state.owner] ??= {});
}

const cartArtworkSlice = createSlice({
  name: 'cartArtwork',
  initialState: initialCartArtworkState,
  reducers: {
    /** A customer signed in by hand: whose the unclaimed designs were is not known. */
    setArtworkOwner(state, action: PayloadAction<string>) {
      state.owner = action.payload;
      state.unclaimed = null;
    },
    /** The stored session was confirmed: it is the one the unclaimed designs were kept for. */
    claimArtwork(state, action: PayloadAction<string>) {
      const owner = action.payload;
      state.owner = owner;
      if (state.unclaimed) {
        state.byCustomer[owner] = { ...state.unclaimed, ...state.byCustomer[owner] };
        state.unclaimed = null;
      }
    },
    setCartArtwork(state, action: PayloadAction<{ productId: string; artwork: ArtworkFile }>) {
      ownMap(state)[action.payload.productId] = action.payload.artwork;
    },
    removeCartArtwork(state, action: PayloadAction<string>) {
      delete ownMap(state)[action.payload];
    },
    clearCartArtwork(state) {
      if (state.owner === null) state.unclaimed = null;
      else delete state.byCustomer[state.owner];
    },
  },
  extraReducers: (builder) => {
    // Signing out keeps every customer's designs, but none is the cart's any longer. Unclaimed
    // designs wait: a start that could not confirm the session tries again at the next one.
    builder.addCase(clearAuth, (state) => {
      state.owner = null;
    });
  },
  selectors: {
    /** The designs of the signed-in customer's cart, product id → file. */
    selectCartArtworkMap: (state): ArtworkMap => {
      const map = state.owner === null ? state.unclaimed : state.byCustomer[state.owner];
      return map ?? NO_ARTWORK;
    },
  },
});

export const {
  setArtworkOwner,
  claimArtwork,
  setCartArtwork,
  removeCartArtwork,
  clearCartArtwork,
} = cartArtworkSlice.actions;
export const { selectCartArtworkMap } = cartArtworkSlice.selectors;
export const cartArtworkReducer = cartArtworkSlice.reducer;

export function selectCartArtwork(
  state: { cartArtwork: CartArtworkState },
  productId: string,
): ArtworkFile | undefined {
  const map = selectCartArtworkMap(state);
  return Object.hasOwn(map, productId) ? map[productId] : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the slice back from the device. Before designs were kept per customer the entry was one
 * map of product id → file, the signed-in customer's: it becomes that customer's, unclaimed.
 */
export function readStoredArtwork(stored: unknown): CartArtworkState {
  if (!isRecord(stored)) return initialCartArtworkState;
  if (isRecord(stored.byCustomer)) {
    return {
      owner: typeof stored.owner === 'string' ? stored.owner : null,
      byCustomer: stored.byCustomer as CartArtworkState['byCustomer'],
      unclaimed: isRecord(stored.unclaimed) ? (stored.unclaimed as ArtworkMap) : null,
    };
  }
  const files = Object.entries(stored).filter(([, file]) => isRecord(file) && 's3_key' in file);
  return {
    ...initialCartArtworkState,
    unclaimed: files.length > 0 ? (Object.fromEntries(files) as ArtworkMap) : null,
  };
}
