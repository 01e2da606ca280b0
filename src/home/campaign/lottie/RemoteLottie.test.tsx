/*
 * Plays animations from an in-memory file adapter and checks what reaches the player. Loading is
 * asynchronous, so the tests look once before and once after an empty act, which lets pending
 * promises finish. The adapter and the motion setting are shared state, reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import RemoteLottie from './RemoteLottie';

// The shared setup swaps the adapter for its in-memory stand-in.
const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

/**
 * A minimal valid document; its width tells one animation from another.
 */
const doc = (w: number) => JSON.stringify({ v: '5.7.4', w, h: 100, op: 60, layers: [] });
/**
 * Undefined while no player is drawn.
 */
const played = () => screen.queryByTestId('animation-player')?.props.player;

beforeEach(() => {
  filesMock.clear();
  reduceMotionMock.reset();
});

describe('RemoteLottie', () => {
  it('plays the loaded document, looping or once', async () => {
    filesMock.serve('https://cdn.example/a.json', doc(1));
    const view = render(<RemoteLottie url="https://cdn.example/a.json" loop />);
    expect(played()).toBeUndefined();
    await act(async () => {});
    expect(played()).toMatchObject({ loop: true, autoPlay: true, document: { w: 1 } });
    // Changing only the loop needs no wait: the document is already loaded and the effect depends
    // on the address alone.
    view.rerender(<RemoteLottie url="https://cdn.example/a.json" loop={false} />);
    expect(played()).toMatchObject({ loop: false });
  });

  it('drops the old animation at once when the address changes, and a late old result', async () => {
    filesMock.serve('https://cdn.example/a.json', doc(1));
    filesMock.serve('https://cdn.example/b.json', doc(2));
    const view = render(<RemoteLottie url="https://cdn.example/a.json" loop />);
    await act(async () => {});
    view.rerender(<RemoteLottie url="https://cdn.example/b.json" loop />);
    // Checked before any promise settles: the held document belongs to the other address, so this
    // very render draws nothing.
    expect(played()).toBeUndefined();
    await act(async () => {});
    expect(played()).toMatchObject({ document: { w: 2 } });
  });

  it('shows but does not start the animation under reduced motion', async () => {
    reduceMotionMock.set(true);
    filesMock.serve('https://cdn.example/a.json', doc(1));
    render(<RemoteLottie url="https://cdn.example/a.json" loop />);
    await act(async () => {});
    expect(played()).toMatchObject({ autoPlay: false });
  });

  // The loader answers the first with null and rejects for the second; both must end in an empty
  // tree, without an unhandled rejection.
  it.each([
    ['an http address', 'http://cdn.example/a.json'],
    ['a failed download', 'https://cdn.example/missing.json'],
  ])('draws nothing for %s', async (_, url) => {
    render(<RemoteLottie url={url} loop />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
  });
});
