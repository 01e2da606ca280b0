/*
 * Runs useConfigureState against a fake service, a mocked file system and a mocked document
 * picker, with a real store behind it. Tests queue a file with picks, drive the hook through act,
 * then check the hook's state, the requests the server received, the feedback sheets and the
 * artwork in the store. The cases cover choosing and uploading a design, then submitting in add
 * and edit mode.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { CartItem } from '../cart';
import { createTestProviders } from '@/testing';
import { setAuthenticated, setCartArtwork, selectCartArtworkMap } from '@/core/store';
import { documentPicker } from '@/platform/documentPicker';

import { PRODUCT } from '../configurator/testing/product';
import { sheetsOfEachTest, ok, serve, STORAGE_URL } from '@/testing/catalogService';
import { ADDED_MS, useConfigureState } from './useConfigureState';

// Stands in for the router, so a navigate call needs no mounted navigation tree.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

/**
 * Fetches the mocked files module itself to reach filesMock, the handle for placing files and
 * setting upload answers.
 */
const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const pick = jest.mocked(documentPicker.pickOne);
/**
 * Shared by the tests, several of which compare it exactly, so they rely on it starting empty each
 * time.
 */
const sheets = sheetsOfEachTest();

/**
 * The notes carry the custom size as their first line. The edit test depends on this format, since
 * the hook has to split it into width, height, unit and remaining notes.
 */
const LINE: CartItem = {
  id: 'line-1',
  product_id: PRODUCT.id,
  product_slug: PRODUCT.slug,
  product_name: PRODUCT.name,
  product_image: null,
  quantity: 100,
  total_price: 500,
  available_quantities: [100, 250, 500],
  selected_options: [],
  paper_size_id: 'pv_custom',
  paper_quality_id: 'pv_gsm130',
  paper_type_id: null,
  custom_fields: null,
  notes: 'Size: 9 × 5 cm\nMatte please',
};
/**
 * Its key and name differ from those of a fresh upload, which gets 'oa/up', so a test can tell
 * whether the stored design was replaced.
 */
const STORED = {
  s3_key: 'oa/old',
  original_name: 'old.pdf',
  mime_type: 'application/pdf',
  byte_size: 3,
  file_kind: 'pdf',
};

/**
 * Prepares a single pick: the file is placed in the mock first so that the upload can read it, and
 * its size of 5 matches the text 'bytes'. With mimeType null, the name is the only hint of the
 * file's type. A further pick without another call falls back to null, meaning cancelled.
 */
function picks(name: string) {
  filesMock.put(`file:///cache/${name}`, 'bytes');
  pick.mockResolvedValueOnce({ uri: `file:///cache/${name}`, name, size: 5, mimeType: null });
}

/**
 * Signs in and stores a design for the product before the hook mounts. A null line gives add mode,
 * a cart line gives edit mode. artworkMap is a function so that it reads the store when called,
 * after the submit under test.
 */
async function setup(line: CartItem | null = null) {
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  providers.store.dispatch(setCartArtwork({ productId: PRODUCT.id, artwork: STORED }));
  const hook = renderHook(() => useConfigureState(PRODUCT, line), { wrapper: providers.wrapper });
  return { ...providers, hook, artworkMap: () => selectCartArtworkMap(providers.store.getState()) };
}

beforeEach(() => {
  filesMock.clear();
  // The reset also discards one-time picks left over from an earlier test. It has to come before
  // the default below, which it would otherwise wipe.
  pick.mockReset();
  pick.mockResolvedValue(null);
});

describe('pickArtwork', () => {
  it('asks for one of the design types, uploads it and holds the result', async () => {
    serve();
    const { hook } = await setup();
    picks('poster.pdf');
    await act(() => hook.result.current.pickArtwork());
    expect(pick).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'image/*',
        'application/postscript',
        'application/zip',
        'application/octet-stream',
      ],
    });
    expect(hook.result.current.artwork).toMatchObject({
      original_name: 'poster.pdf',
      s3_key: 'oa/up',
    });
    expect(hook.result.current.uploading).toBe(false);
  });

  it('does nothing when the customer cancels', async () => {
    const server = serve();
    const { hook } = await setup();
    await act(() => hook.result.current.pickArtwork());
    expect(hook.result.current.artwork).toBeNull();
    // An empty request list shows that cancelling ends before the presign, not merely that the
    // upload failed quietly.
    expect(server.to('POST', '/uploads/presign')).toEqual([]);
    expect(sheets).toEqual([]);
  });

  // The third column selects the fault: null leaves service and storage working, so the file name
  // alone causes the refusal; a number is the status storage answers with; 'presign' makes the
  // service refuse.
  it.each([
    ['a phone photo', 'IMG_1.heic', null, 'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.'],
    ['storage refusing the size', 'big.pdf', 413, 'Upload failed (413). Please try again.'],
    ['a refused presign', 'a.pdf', 'presign', 'Uploads are paused'],
  ])(
    'on %s says "Upload failed" and keeps the file held before',
    async (_, name, fault, message) => {
      // Read by the route on each request, so the first upload can succeed and the second be
      // refused without setting up the server again.
      let paused = false;
      serve({
        'POST /uploads/presign': () =>
          paused
            ? { status: 503, data: { error: 'Uploads are paused' } }
            : ok({ uploadUrl: STORAGE_URL, headers: {}, key: 'oa/up' }),
      });
      const { hook } = await setup();
      picks('first.pdf');
      await act(() => hook.result.current.pickArtwork());
      // Faults are switched on only after first.pdf is held, because the test has to show that a
      // failed second pick leaves it in place.
      paused = fault === 'presign';
      if (typeof fault === 'number') filesMock.answerUpload(STORAGE_URL, fault);
      picks(name);
      await act(() => hook.result.current.pickArtwork());
      expect(sheets).toEqual([{ type: 'error', title: 'Upload failed', message }]);
      expect(hook.result.current.artwork?.original_name).toBe('first.pdf');
      expect(hook.result.current.uploading).toBe(false);
    },
  );

  it('runs one upload at a time, and a submit meanwhile asks to wait', async () => {
    // The promise executor runs at once, so release already points to the real resolver by the
    // time it is called. Until then the presign route stays pending and the upload remains in
    // progress.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = serve({
      'POST /uploads/presign': async () => {
        await held;
        return ok({ uploadUrl: STORAGE_URL, headers: {}, key: 'oa/up' });
      },
    });
    const { hook } = await setup();
    picks('a.pdf');
    let first: Promise<void> = Promise.resolve();
    // The pick is started but not awaited here; awaiting it would hang, since it can't finish
    // before release is called.
    act(() => {
      first = hook.result.current.pickArtwork();
    });
    await waitFor(() => expect(hook.result.current.uploading).toBe(true));
    expect(hook.result.current.canAdd).toBe(false);
    await act(() => hook.result.current.pickArtwork());
    await act(() => hook.result.current.submit());
    expect(pick).toHaveBeenCalledTimes(1);
    // The single sheet comes from submit. The second pick is ignored without a message, and the
    // picker was opened just once.
    expect(sheets).toEqual([
      { type: 'error', title: 'Please wait', message: 'Your design is still uploading.' },
    ]);
    // Releasing and awaiting inside act lets the state updates of the finished upload settle
    // before the last checks.
    await act(async () => {
      release();
      await first;
    });
    expect(server.to('POST', '/uploads/presign')).toHaveLength(1);
    expect(server.to('POST', '/cart/items')).toEqual([]);
  });
});

describe('submit', () => {
  // The store already holds a design for this product from setup, yet submit still refuses: in add
  // mode the design must have been picked in this hook.
  it('in add mode needs a design and sends nothing without one', async () => {
    const server = serve();
    const { hook } = await setup();
    const done = jest.fn();
    await act(() => hook.result.current.submit(done));
    expect(sheets).toEqual([
      {
        type: 'error',
        title: 'Artwork required',
        message: 'Please upload your artwork file before adding to cart.',
      },
    ]);
    expect(server.to('POST', '/cart/items')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('adds the line, stores the design under the product and shows "added" for a while', async () => {
    const server = serve();
    const { hook, artworkMap } = await setup();
    picks('new.pdf');
    await act(() => hook.result.current.pickArtwork());
    act(() => hook.result.current.setNotes('Matte'));
    // Switched on after the upload, which runs on real timers, and before submit, so that the
    // timer behind added is a fake one. The finally block restores real timers even when an
    // expectation fails.
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      await act(() => hook.result.current.submit(done));
      expect(server.to('POST', '/cart/items').map((r) => r.body)).toEqual([
        expect.objectContaining({ product_id: PRODUCT.id, quantity: 100, notes: 'Matte' }),
      ]);
      expect(done).toHaveBeenCalledTimes(1);
      expect(artworkMap()[PRODUCT.id].original_name).toBe('new.pdf');
      expect(hook.result.current.added).toBe(true);
      // Checks the exact boundary: added still holds at ADDED_MS - 1 and clears one millisecond
      // later.
      act(() => jest.advanceTimersByTime(ADDED_MS - 1));
      expect(hook.result.current.added).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(hook.result.current.added).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps everything and stores nothing when the service refuses the line', async () => {
    serve({ 'POST /cart/items': () => ({ status: 422, data: { error: 'Not offered here' } }) });
    const { hook, artworkMap } = await setup();
    picks('new.pdf');
    await act(() => hook.result.current.pickArtwork());
    act(() => hook.result.current.setNotes('Matte'));
    const done = jest.fn();
    await act(() => hook.result.current.submit(done));
    // The service's own message is passed on, here without a title, unlike the sheets for upload
    // faults.
    expect(sheets).toEqual([{ type: 'error', message: 'Not offered here' }]);
    expect(done).not.toHaveBeenCalled();
    // The store must still hold the old design, which shows that it is written only once the
    // service has accepted the line. The notes and the new file stay in the hook, ready for
    // another try.
    expect(artworkMap()[PRODUCT.id]).toEqual(STORED);
    expect(hook.result.current).toMatchObject({ notes: 'Matte', added: false });
    expect(hook.result.current.artwork?.original_name).toBe('new.pdf');
  });

  it('in edit mode saves without a new design and leaves the stored one alone', async () => {
    const server = serve();
    const { hook, artworkMap } = await setup(LINE);
    // The size line of the notes is split off: "Size: 9 × 5 cm" becomes 9, 5 and cm, leaving
    // "Matte please" as the visible notes.
    expect(hook.result.current).toMatchObject({
      isEditing: true,
      notes: 'Matte please',
      customWidth: '9',
      customHeight: '5',
      customUnit: 'cm',
    });
    await act(() => hook.result.current.submit());
    // Saving puts the size line back in front of the notes, so an unchanged edit sends the same
    // text it was loaded from. It goes through the same POST route as adding.
    expect(server.to('POST', '/cart/items').map((r) => r.body)).toEqual([
      expect.objectContaining({
        notes: 'Size: 9 × 5 cm\nMatte please',
        paper_size_id: 'pv_custom',
      }),
    ]);
    expect(sheets).toEqual([{ type: 'success', message: 'Cart updated' }]);
    expect(artworkMap()[PRODUCT.id]).toEqual(STORED);
  });
});
