/*
 * Tests the ring arithmetic, the swipe limits and the card poses as plain functions, then drives a
 * rendered deck through simulated gestures and accessibility actions. `Deck` writes code, index
 * and a top mark into each face, so `top` can read the state from the screen and `cardOf` can
 * climb from a face to its animated card. `swipe` needs the fake timers that the `ProofDeck` suite
 * installs before each test. The reduced-motion switch is shared module state, so that suite also
 * resets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { reducedMotion } from '../../../jest/reducedMotion';

import {
  POSE_Y,
  SWIPE_DISTANCE,
  cardPose,
  dragProgress,
  initialOrder,
  isSent,
  stepBackward,
  stepForward,
  throwTarget,
} from './deckMath';
import { ProofDeck } from './ProofDeck';

// Jest's Babel plugin lifts this call above the imports, so the factory loads its helper itself
// instead of using the imported binding.
jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('../../../jest/reducedMotion')>('../../../jest/reducedMotion')
    .reanimatedModule(),
);

Reanimated.setUpTests();

describe('the ring', () => {
  // Forward moves the first index to the end and backward moves the last one to the front. A ring
  // of one comes back equal.
  it.each([
    ['forward', stepForward, [0, 1, 2, 3, 4], [1, 2, 3, 4, 0]],
    ['backward', stepBackward, [0, 1, 2, 3, 4], [4, 0, 1, 2, 3]],
    ['forward with two cards', stepForward, [0, 1], [1, 0]],
    ['forward with one card', stepForward, [0], [0]],
    ['backward with one card', stepBackward, [0], [0]],
  ])('steps %s', (_, step, order, next) => {
    expect(step(order)).toEqual(next);
  });

  it('goes round to the first order after as many steps as cards', () => {
    let order = initialOrder(4);
    for (let i = 0; i < 4; i++) order = stepForward(order);
    expect(order).toEqual([0, 1, 2, 3]);
    expect(stepBackward(stepForward(order))).toEqual(order);
  });
});

describe('the swipe', () => {
  // Both limits are strict: 90 points or 700 per second is not enough, 91 or 701 is. Passing one
  // of them suffices and signs are ignored, so the last row is sent although its speed points
  // against its travel.
  it.each([
    ['a slow drag of 60', false, 60, 100],
    ['a slow drag of exactly 90', false, 90, 100],
    ['a slow drag of 91', true, 91, 100],
    ['a quick flick of 30 to the left', true, -30, -701],
    ['a flick of exactly 700 per second', false, 30, 700],
    ['a long drag back against the finger', true, -120, 300],
  ])('%s sends the card: %s', (_, sent, travel, speed) => {
    expect(isSent(travel, speed)).toBe(sent);
  });

  // The target is 1.15 widths, so a width of 300 gives 345. Only a travel above 0 goes right,
  // which puts 0 on the left.
  it.each([
    [120, 300, 345],
    [-30, 300, -345],
    // The speed may send the card, the travel picks the side.
    [5, 300, 345],
    [0, 300, -345],
  ])('travel %s throws a card %s wide to %s', (travel, width, target) => {
    expect(throwTarget(travel, width)).toBeCloseTo(target, 6);
  });

  // Progress is the unsigned travel over 90, capped at 1: -60 gives 2/3 and 270 still gives 1.
  it.each([
    [0, 0],
    [45, 0.5],
    [-60, 2 / 3],
    [SWIPE_DISTANCE * 3, 1],
  ])('a travel of %s is a drag progress of %s', (travel, p) => {
    expect(dragProgress(travel)).toBeCloseTo(p, 6);
  });
});

describe('card poses', () => {
  // Depth 2.5 falls between two table entries and takes the midpoint, for example (0.91 + 0.88) /
  // 2 = 0.895 for the scale. Depth 4 is clamped to the pose at 3.
  it.each([
    [0, { opacity: 1, translateX: 0, translateY: 0, rotate: 0, scale: 1 }],
    [1, { opacity: 1, translateX: 10, translateY: 12, rotate: 3.5, scale: 0.955 }],
    [2, { opacity: 1, translateX: -8, translateY: 22, rotate: -3, scale: 0.91 }],
    [3, { opacity: 0, translateX: -8, translateY: 26, rotate: -3, scale: 0.88 }],
    [4, { opacity: 0, translateX: -8, translateY: 26, rotate: -3, scale: 0.88 }],
    [2.5, { opacity: 0.5, translateX: -8, translateY: 24, rotate: -3, scale: 0.895 }],
  ])('at rest at depth %s', (d, pose) => {
    const got = cardPose(d, 0, 0, 0, 300);
    for (const [name, value] of Object.entries(pose)) {
      expect(got[name as keyof typeof got]).toBeCloseTo(value, 6);
    }
  });

  it('a drag of 60 lifts the second card a third of the way to the top and leaves the third', () => {
    const p = dragProgress(60);
    // Progress is 60 / 90 = 2/3 and the lift is half of it, so the card is posed at depth 2/3 and
    // sits at 8 instead of 12.
    expect(cardPose(1, p, 0, 0, 300).translateY).toBeCloseTo(POSE_Y[1] * (2 / 3), 6);
    // Depth 2 lies outside the 0.5 to 1.5 band that gets a lift, so the table value comes back
    // exactly.
    expect(cardPose(2, p, 0, 0, 300).translateY).toBe(POSE_Y[2]);
  });

  it('tilts the dragged card up to 12 degrees, held beyond the card width', () => {
    // 150 is half the width, hence half of the 12 degrees. At depth 0 the pose adds no offset, so
    // the drag passes through unchanged.
    expect(cardPose(0, 1, 150, 10, 300)).toMatchObject({
      rotate: 6,
      translateX: 150,
      translateY: 10,
    });
    // Without the clamp, three widths of travel would give -36.
    expect(cardPose(0, 1, -900, 0, 300).rotate).toBe(-12);
  });
});

type Offer = { code: string };
const offers = (...codes: string[]): Offer[] => codes.map((code) => ({ code }));

function Deck({ items, onIndexChange }: { items: Offer[]; onIndexChange?: (i: number) => void }) {
  return (
    <ProofDeck
      items={items}
      keyOf={(item) => item.code}
      renderItem={(item, { isTop, index }) => (
        <Text>{`${item.code} #${index}${isTop ? ' top' : ''}`}</Text>
      )}
      width={300}
      height={180}
      noun="offer"
      onIndexChange={onIndexChange}
    />
  );
}

// The animated card around a face.
function cardOf(label: string) {
  // Cards under the top one are hidden from accessibility, and the query would skip them without
  // this option.
  let node: ReactTestInstance | null = screen.getByText(label, { includeHiddenElements: true });
  // The face and its text are not positioned absolutely, so the climb passes them and stops at the
  // card, which carries the animated style.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return Reanimated.getAnimatedStyle(node!) as {
    opacity: number;
    transform: [
      { translateX: number },
      { translateY: number },
      { rotate: string },
      { scale: number },
    ];
  };
}

/**
 * `getByText` throws on no match and on several, so each call also checks that exactly one visible
 * card is marked as top.
 */
const top = () => screen.getByText(/ top$/).props.children as string;

// Drags the top card and lets every animation run out.
function swipe(translationX: number, velocityX: number) {
  // The test id carries the depth, so 0 addresses whichever card is on top at the time of the
  // call.
  fireGestureHandler(getByGestureTestId('proof-deck-pan-0'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, velocityX },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
  // The throw, then the swing back of the thrown card once the ring has stepped.
  act(() => jest.advanceTimersByTime(300));
  // Kept apart from the first step: that one covers the 200 ms throw, whose end steps the ring.
  // React must then render the new depths before the 420 ms return can start, and this one covers
  // that.
  act(() => jest.advanceTimersByTime(700));
}

describe('ProofDeck', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    reducedMotion.on = false;
  });

  it('draws nothing without items', () => {
    render(<Deck items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Both sides advance the ring the same way. The flick covers only 30 points and is sent by its
  // speed alone.
  it.each([
    ['a throw to the right', 140, 200],
    ['a throw to the left', -140, -200],
    ['a quick flick of 30 to the left', -30, -900],
  ])('%s brings the second card to the top', (_, travel, speed) => {
    const onIndexChange = jest.fn();
    render(<Deck items={offers('FEST10', 'STUDENT', 'BULK25')} onIndexChange={onIndexChange} />);
    expect(top()).toBe('FEST10 #0 top');
    swipe(travel, speed);
    expect(top()).toBe('STUDENT #1 top');
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('a slow drag of 60 springs back without a step', () => {
    const onIndexChange = jest.fn();
    render(<Deck items={offers('FEST10', 'STUDENT')} onIndexChange={onIndexChange} />);
    swipe(60, 100);
    expect(top()).toBe('FEST10 #0 top');
    // Neither limit is reached, so the release takes the spring branch and the offset has settled
    // near 0 once the timers have run.
    expect(cardOf('FEST10 #0 top').transform[0].translateX).toBeCloseTo(0, 1);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('with two cards the thrown one comes back behind the other, at depth 1', () => {
    render(<Deck items={offers('FEST10', 'STUDENT')} />);
    swipe(140, 200);
    const back = cardOf('FEST10 #0');
    // The throw offset has returned to 0, so only the pose at depth 1 is left: 10 across and 12
    // down. One decimal of tolerance allows for the tail of a spring.
    expect(back.transform[0].translateX).toBeCloseTo(10, 1);
    expect(back.transform[1].translateY).toBeCloseTo(12, 1);
    expect(cardOf('STUDENT #1 top').transform[0].translateX).toBeCloseTo(0, 1);

    // With two cards a second step restores the first order, which also shows that the returned
    // card can take the top again.
    swipe(140, 200);
    expect(top()).toBe('FEST10 #0 top');
  });

  it('with five cards only three are visible; the fourth and fifth wait at depth 3', () => {
    render(<Deck items={offers('A', 'B', 'C', 'D', 'E')} />);
    const opacities = ['A #0 top', 'B #1', 'C #2', 'D #3', 'E #4'].map((l) => cardOf(l).opacity);
    expect(opacities).toEqual([1, 1, 1, 0, 0]);
    // The fifth card's depth of 4 is capped at 3, so it has the same offset as the fourth.
    expect(cardOf('E #4').transform[1].translateY).toBe(26);
  });

  it('one card lies flat, cannot be swiped and offers no hint or actions', () => {
    const onIndexChange = jest.fn();
    render(<Deck items={offers('FEST10')} onIndexChange={onIndexChange} />);
    // The role follows being on top and stays even for a single card; the hint and the actions
    // need at least two.
    const card = screen.getByRole('adjustable');
    expect(card.props.accessibilityHint).toBeUndefined();
    expect(card.props.accessibilityActions).toBeUndefined();
    swipe(140, 200);
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('shows only the top card to accessibility, with the hint and the ring actions', () => {
    const onIndexChange = jest.fn();
    render(<Deck items={offers('A', 'B', 'C', 'D', 'E')} onIndexChange={onIndexChange} />);
    const card = screen.getByRole('adjustable');
    expect(screen.getAllByRole('adjustable')).toHaveLength(1);
    expect(card.props.accessibilityHint).toBe('Swipe left or right for the next offer');

    // Accessibility actions step the ring directly, without a throw, so no timers have to be
    // advanced here.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(top()).toBe('E #4 top');
    // The role has moved to another card after the step, so the element is looked up again.
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(top()).toBe('A #0 top');
    expect(onIndexChange.mock.calls).toEqual([[4], [0]]);
  });

  it('keeps its order for new items of the same number and starts over for another number', () => {
    const onIndexChange = jest.fn();
    const view = render(<Deck items={offers('A', 'B', 'C')} onIndexChange={onIndexChange} />);
    swipe(140, 200);
    view.rerender(<Deck items={offers('X', 'Y', 'Z')} onIndexChange={onIndexChange} />);
    // One step put index 1 on top, and the new list has Y at that index.
    expect(top()).toBe('Y #1 top');

    view.rerender(<Deck items={offers('X', 'Y', 'Z', 'W')} onIndexChange={onIndexChange} />);
    expect(top()).toBe('X #0 top');
    // Starting over shows index 0 again without reporting it: the single call comes from the
    // swipe.
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('with reduced motion still throws the card and steps the ring', () => {
    reducedMotion.on = true;
    const onIndexChange = jest.fn();
    render(<Deck items={offers('A', 'B', 'C')} onIndexChange={onIndexChange} />);
    swipe(-140, -200);
    // The step hangs on the throw's finish callback, so this fails if reduced motion ever keeps
    // that callback from running.
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });
});
