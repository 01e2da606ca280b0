/*
 * Gathers what is needed to turn one product into a cart line: the configurator's choices, an
 * uploaded design, notes and the progress of the save. A picked file is uploaded first and kept in
 * state; submitting then builds a payload from the choices and notes, waits for the cart mutation,
 * and only after it succeeds puts the artwork in the store under the product's id. Adding and
 * editing share this path and differ in whether a design is required. State drives what is drawn,
 * while refs guard work that overlaps or outlives a render.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useAddToCart, type CartItem } from '../cart';
import { getApiErrorMessage } from '@/core/api/errors';
import { setCartArtwork, useAppDispatch } from '@/core/store';
import { showFeedback } from '@/design/sheets';
import { documentPicker } from '@/platform/documentPicker';

import { ArtworkUploadError, uploadArtwork, type ArtworkFile } from '../artwork';
import { splitSizeNote, useProductConfigurator, type ProductConfigurator } from '../configurator';
import type { ProductDetail } from '../products';

export const ADDED_MS = 2500;

export const ARTWORK_TYPES = [
  'application/pdf',
  'image/*',
  'application/postscript',
  'application/zip',
  'application/octet-stream',
];

export type ConfigureState = ProductConfigurator & {
  artwork: ArtworkFile | null;
  uploading: boolean;
  pickArtwork: () => Promise<void>;
  notes: string;
  setNotes: Dispatch<SetStateAction<string>>;
  /**
   * A failed cart mutation still resolves this promise, so a caller learns of success through
   * onDone, not by awaiting.
   */
  submit: (onDone?: () => void) => Promise<void>;
  adding: boolean;
  added: boolean;
  /**
   * Looks at price, custom dimensions and upload only; a missing design does not clear it, because
   * submit reports that itself.
   */
  canAdd: boolean;
  isEditing: boolean;
};

/** One configuration of one product with its design, notes and the add or save of its cart line. */
export function useConfigureState(
  product: ProductDetail | null | undefined,
  editingItem: CartItem | null = null,
): ConfigureState {
  const configurator = useProductConfigurator(product, { editingItem });
  const isEditing = editingItem !== null;
  const addToCart = useAddToCart({ editMode: isEditing });
  const dispatch = useAppDispatch();
  const [artwork, setArtwork] = useState<ArtworkFile | null>(null);
  const [uploading, setUploading] = useState(false);
  // The size heads a stored note and is read back into its own fields, so it is not doubled here.
  // Seeded with the choices, when the product first arrives, so a line known late is not missed.
  const [notes, setNotes] = useState('');
  const [notesSeeded, setNotesSeeded] = useState(false);
  // Setting state during render makes React render again at once. The flag stops that from looping
  // and keeps a later product refresh from overwriting typed notes.
  if (product && !notesSeeded) {
    setNotes(splitSizeNote(editingItem?.notes).notes);
    setNotesSeeded(true);
  }
  const [added, setAdded] = useState(false);
  // Refs see a second tap of the same frame, before the state has re-rendered.
  const uploadingRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const pickArtwork = useCallback(async () => {
    if (uploadingRef.current) return;
    const file = await documentPicker.pickOne({ types: ARTWORK_TYPES });
    // The picker is awaited, so two taps can both pass the first check; this second one lets a
    // single upload start. Picking nothing keeps the current artwork.
    if (!file || uploadingRef.current) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      setArtwork(await uploadArtwork({ uri: file.uri, name: file.name, size: file.size }));
    } catch (error) {
      showFeedback({
        type: 'error',
        title: 'Upload failed',
        message:
          error instanceof ArtworkUploadError
            ? error.message
            : getApiErrorMessage(error, 'Could not upload your design. Please try again.'),
      });
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  }, []);

  const submit = async (onDone?: () => void) => {
    if (uploadingRef.current) {
      showFeedback({
        type: 'error',
        title: 'Please wait',
        message: 'Your design is still uploading.',
      });
      return;
    }
    if (!artwork && !isEditing) {
      showFeedback({
        type: 'error',
        title: 'Artwork required',
        message: 'Please upload your artwork file before adding to cart.',
      });
      return;
    }
    const payload = configurator.buildCartPayload({ notes });
    if (!payload) return;
    try {
      await addToCart.mutateAsync(payload);
    } catch {
      // The cart mutation has shown its message; the sheet keeps everything.
      return;
    }
    // An edit saved without a new file dispatches nothing, so the store's artwork entry is left
    // alone.
    if (artwork && product) dispatch(setCartArtwork({ productId: product.id, artwork }));
    setAdded(true);
    // A fired timer removes itself, so the set holds just those that the unmount cleanup still has
    // to cancel.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setAdded(false);
    }, ADDED_MS);
    timers.current.add(timer);
    onDone?.();
  };

  return {
    ...configurator,
    artwork,
    uploading,
    pickArtwork,
    notes,
    setNotes,
    submit,
    adding: addToCart.isPending,
    added,
    canAdd: configurator.priceLookup !== null && configurator.customDimensionsValid && !uploading,
    isEditing,
  };
}
