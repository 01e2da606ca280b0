/*
 * Tests the hide and show rule twice: as a pure function of state and offset, then through the
 * shared controller and its animated value. The controller keeps its state between cases, so each
 * one begins with a reset.
 */
import {
  handleTabBarScroll,
  scrollDecision,
  showTabBar,
  tabBarVisibility,
  type ScrollState,
} from './visibility';

const shown = (lastOffset: number): ScrollState => ({ lastOffset, hidden: false });
const hidden = (lastOffset: number): ScrollState => ({ lastOffset, hidden: true });

describe('scrollDecision', () => {
  it.each<[string, ScrollState, number, 'show' | 'hide' | null]>([
    ['a 5 px step down hides', shown(100), 105, 'hide'],
    ['a 4 px step down is ignored', shown(100), 104, null],
    ['a step down while hidden changes nothing', hidden(100), 150, null],
    ['a 5 px step up shows', hidden(100), 95, 'show'],
    ['a 4 px step up is ignored', hidden(100), 96, null],
    ['a step up while shown changes nothing', shown(100), 50, null],
    ['reaching the top shows, however small the step', hidden(2), 0, 'show'],
    ['pulling past the top shows', hidden(0), -3, 'show'],
    ['the top while shown changes nothing', shown(10), 0, null],
  ])('%s', (_, state, offset, expected) => {
    expect(scrollDecision(state, offset)).toBe(expected);
  });
});

describe('handleTabBarScroll and showTabBar', () => {
  // Outlasts the 200 ms animation, so the value read afterwards is exactly 0 or 1.
  const settle = () => jest.advanceTimersByTime(300);

  // One controller per process: each case starts from a shown bar at the top.
  beforeEach(() => {
    // Fake timers go in first, so that an animation started by the reset runs on the clock that
    // settle moves.
    jest.useFakeTimers();
    showTabBar();
    settle();
  });
  afterEach(() => jest.useRealTimers());

  it('never hides on 4 px steps but hides on the first 5 px step', () => {
    // Every call stores its offset, so each step measures 4 even though the total reaches 40; the
    // next call, at 45, is a step of 5.
    for (let y = 4; y <= 40; y += 4) handleTabBarScroll(y);
    settle();
    expect(tabBarVisibility.value).toBe(1);
    handleTabBarScroll(45);
    settle();
    expect(tabBarVisibility.value).toBe(0);
  });

  it('shows again on entering a tab and measures the next step from 0', () => {
    handleTabBarScroll(10);
    // The bar is already hidden by the step from 0 to 10; this one only moves the last offset far
    // down.
    handleTabBarScroll(300);
    settle();
    expect(tabBarVisibility.value).toBe(0);

    showTabBar();
    settle();
    expect(tabBarVisibility.value).toBe(1);

    // 3 px from 0 is inside the dead band, although it is far below the last offset seen.
    handleTabBarScroll(3);
    settle();
    expect(tabBarVisibility.value).toBe(1);
    // From 3 to 9 is a step of 6, enough to hide.
    handleTabBarScroll(9);
    settle();
    expect(tabBarVisibility.value).toBe(0);
  });
});
