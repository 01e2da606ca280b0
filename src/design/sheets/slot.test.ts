/*
 * Checks both slot kinds without rendering anything, with mock functions standing in for the
 * hosts' setters. The host slot cases follow who is registered; the answer slot cases make sure
 * each promise settles, whether by an answer, a replacement or a lost host.
 */
import { createAnswerSlot, createHostSlot } from './slot';

describe('host slot', () => {
  it('an older host unmounting after a newer one mounted leaves the newer one', () => {
    const slot = createHostSlot<string>();
    const older = jest.fn();
    const newer = jest.fn();
    const unregisterOlder = slot.register(older);
    const unregisterNewer = slot.register(newer);
    // The slot already holds `newer`, so this late cleanup must not empty it.
    unregisterOlder();
    slot.send('to the newer');
    expect(newer).toHaveBeenCalledWith('to the newer');
    expect(older).not.toHaveBeenCalled();

    unregisterNewer();
    expect(slot.hasHost()).toBe(false);
    slot.send('dropped');
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe('answer slot', () => {
  const setup = () => {
    // `false` is the dismissed value, so a `true` result can only come from `answer`.
    const slot = createAnswerSlot<string, boolean>(false);
    const host = jest.fn();
    return { slot, host, unregister: slot.register(host) };
  };

  it('resolves with the answer and hides the sheet', async () => {
    const { slot, host } = setup();
    const asked = slot.ask('question');
    expect(host).toHaveBeenLastCalledWith('question');
    slot.answer(true);
    expect(host).toHaveBeenLastCalledWith(null);
    await expect(asked).resolves.toBe(true);
  });

  it('settles a request replaced by a newer one, and only the newer one takes the answer', async () => {
    const { slot } = setup();
    const first = slot.ask('first');
    const second = slot.ask('second');
    // Already settled by the second `ask`, before any answer is given.
    await expect(first).resolves.toBe(false);
    slot.answer(true);
    await expect(second).resolves.toBe(true);
  });

  it('settles a waiting request when its host goes away', async () => {
    const { slot, unregister } = setup();
    const asked = slot.ask('question');
    unregister();
    // Without this the caller would wait forever, as no host is left to answer.
    await expect(asked).resolves.toBe(false);
  });

  it('keeps the request waiting when an older host unmounts after a newer one mounted', async () => {
    const { slot, unregister: unregisterOlder } = setup();
    const newer = jest.fn();
    slot.register(newer);
    const asked = slot.ask('question');
    // The older setter is no longer the current one, so its cleanup leaves the request pending.
    unregisterOlder();
    expect(slot.hasHost()).toBe(true);
    slot.answer(true);
    await expect(asked).resolves.toBe(true);
    expect(newer).toHaveBeenCalledWith('question');
  });

  it('answers at once without a host and ignores an answer with nothing waiting', async () => {
    const slot = createAnswerSlot<string, boolean>(false);
    await expect(slot.ask('question')).resolves.toBe(false);
    // The call still sends null to the slot, which has no host, and finds no resolver to run.
    expect(() => slot.answer(true)).not.toThrow();
  });
});
