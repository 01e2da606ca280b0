/*
 * Checks the finished page as plain text, with regular expressions and substring tests instead of
 * a browser. The page is built once and shared, since the tests only read it. Shape order is
 * compared with birdMarkShapes, so a change in the mark's drawing shows up here.
 */
import { birdMarkShapes } from './birdShapes';
import { loaderPage } from './loaderPage';

describe('loaderPage', () => {
  const page = loaderPage();

  it.each([
    ['a script', /<script|javascript:|\son[a-z]+=/i],
    ['an outside resource', /https?:|\/\/|url\(|@import|\ssrc=|\shref=/i],
  ])('holds no %s', (_case, pattern) => {
    expect(page).not.toMatch(pattern);
  });

  it('names every class and animation with the qz- prefix', () => {
    const classes = [...page.matchAll(/class="([^"]+)"/g)].flatMap((m) => m[1].split(' '));
    const animations = [...page.matchAll(/@keyframes ([\w-]+)/g)].map((m) => m[1]);
    // Both lists must hold something, or the prefix check below would pass on empty arrays.
    expect(classes.length).toBeGreaterThan(0);
    expect(animations.length).toBeGreaterThan(0);
    expect([...classes, ...animations].filter((name) => !name.startsWith('qz-'))).toEqual([]);
  });

  it('draws the four shapes of the brand mark, the upper wing last', () => {
    const shapes = birdMarkShapes();
    expect(shapes).toHaveLength(4);
    const drawn = [...page.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
    const [upper, lower, head, body] = shapes;
    expect(drawn).toEqual([lower, body, head, upper]);
  });

  it('is a status indicator labelled Loading with a fixed-scale viewport', () => {
    expect(page).toContain('role="status" aria-label="Loading"');
    expect(page).toContain('width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no');
  });

  it('only pulses the bird and hides ring and trails under reduced motion', () => {
    // A dot does not match a newline and STYLE puts each entry on its own line, so the capture
    // starts and ends on the media query's line. With no match the empty string makes the
    // expectations fail.
    const reduced = /@media \(prefers-reduced-motion:reduce\)\{(.*)\}\}?/.exec(page)?.[1] ?? '';
    expect(reduced).toContain('.qz-piece,.qz-flap{animation:none}');
    expect(reduced).toContain('.qz-fx{display:none}');
    expect(reduced).toContain('qz-pulse 1.6s ease-in-out infinite');
  });
});
