// Animation documents on the file host: a small looping one, one of exactly the app's 2 MiB cap,
// one a byte over it, and a file that is not JSON.

export const ANIMATION_CAP = 2_097_152;

function glow(name: string) {
  // The dot's x runs from 40 to 160 and back to 40 at t 60, so the last position equals the first
  // and the loop shows no jump.
  const key = (t: number, x: number) => ({
    t,
    s: [x, 100, 0],
    i: { x: [0.5], y: [1] },
    o: { x: [0.5], y: [0] },
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'dot',
        sr: 1,
        ks: {
          o: { a: 0, k: 70 },
          r: { a: 0, k: 0 },
          p: { a: 1, k: [key(0, 40), key(30, 160), { t: 60, s: [40, 100, 0] }] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'g',
            it: [
              { ty: 'el', d: 1, nm: 'e', s: { a: 0, k: [48, 48] }, p: { a: 0, k: [0, 0] } },
              { ty: 'fl', nm: 'f', c: { a: 0, k: [1, 0.85, 0.4, 1] }, o: { a: 0, k: 100 }, r: 1 },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
                sk: { a: 0, k: 0 },
                sa: { a: 0, k: 0 },
              },
            ],
          },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/** The document padded (in its name) to exactly `bytes` bytes. */
function padded(bytes: number): Buffer {
  // Counting characters gives the byte count because the document is plain ASCII. The name appears
  // in it once, so each added x is one more byte: if the bare text had 900, the cap would need
  // 2,096,252 of them. A size below the bare length makes repeat throw.
  const bare = JSON.stringify(glow(''));
  return Buffer.from(JSON.stringify(glow('x'.repeat(bytes - bare.length))));
}

/**
 * Built files by name, so the 2 MiB documents are made once per process. Callers share the stored
 * buffer and must not write to it.
 */
const built = new Map<string, Buffer>();

export function fxFile(name: string): Buffer | undefined {
  const cached = built.get(name);
  if (cached) return cached;
  let bytes: Buffer | undefined;
  if (name === 'glow.json') bytes = Buffer.from(JSON.stringify(glow('glow')));
  else if (name === 'exact-cap.json') bytes = padded(ANIMATION_CAP);
  else if (name === 'over-cap.json') bytes = padded(ANIMATION_CAP + 1);
  else if (name === 'not-json.json')
    bytes = Buffer.from('<html><body>Not an animation</body></html>');
  // An unknown name is not stored; it returns undefined and leaves the map as it was.
  if (bytes) built.set(name, bytes);
  return bytes;
}
