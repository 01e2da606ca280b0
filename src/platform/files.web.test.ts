// The browser adapter, run directly: Node has fetch, Response and streams, and no Cache Storage,
// so files live in memory.
const { files } = jest.requireActual<typeof import('./files.web')>('./files.web');
const { DownloadTooLargeError } =
  jest.requireActual<typeof import('./downloadCap')>('./downloadCap');

/**
 * No directory is created first: the web store needs none for a write.
 */
const TARGET = 'web-files://cache/campaign-lottie/a.json';

/**
 * Serves `body` as the next fetch result in chunks of 4 bytes, so 17 bytes arrive as 4, 4, 4, 4
 * and 1. With `announce: false` there is no content-length, and only counting can find the excess.
 * A response body can be read once, so call this before each download.
 */
function answer(body: string, init: ResponseInit & { announce?: boolean } = {}) {
  const bytes = new TextEncoder().encode(body);
  const headers: Record<string, string> =
    init.announce === false ? {} : { 'content-length': String(bytes.length) };
  // A stream of small chunks, like a network body.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let i = 0; i < bytes.length; i += 4) controller.enqueue(bytes.slice(i, i + 4));
      controller.close();
    },
  });
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(stream, { status: init.status, headers }));
}

afterEach(() => jest.restoreAllMocks());

describe('files.download in the browser', () => {
  it('keeps a file of exactly the cap', async () => {
    answer('x'.repeat(16));
    await files.download('https://cdn.example/a.json', TARGET, { maxBytes: 16 });
    expect((await files.info(TARGET)).size).toBe(16);
  });

  it.each([
    ['announced', true],
    ['counted while reading', false],
  ])('refuses a body past the cap, %s, and keeps nothing', async (_, announce) => {
    // An earlier copy at the target shows that a refused download removes that too, not just the
    // new bytes.
    await files.writeText(TARGET, 'old copy');
    answer('x'.repeat(17), { announce });
    await expect(
      files.download('https://cdn.example/a.json', TARGET, { maxBytes: 16 }),
    ).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(await files.exists(TARGET)).toBe(false);
  });

  it('fails on an answer that is not 2xx', async () => {
    answer('missing', { status: 404 });
    await expect(files.download('https://cdn.example/a.json', TARGET)).rejects.toThrow(/404/);
  });
});
