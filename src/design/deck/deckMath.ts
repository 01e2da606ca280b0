import { Extrapolation, interpolate } from 'react-native-reanimated';

export const DEPTHS = [0, 1, 2, 3];
export const POSE_X = [0, 10, -8, -8];
export const POSE_Y = [0, 12, 22, 26];
export const POSE_R = [0, 3.5, -3, -3];
export const POSE_S = [1, 0.955, 0.91, 0.88];
export const POSE_O = [1, 1, 1, 0];
export const DEEPEST = 3;

export const SWIPE_DISTANCE = 90;
export const SWIPE_VELOCITY = 700;
export const SPRING = { damping: 18, stiffness: 190, mass: 0.9 };

export const PAN_START_X = 12;
export const PAN_YIELD_Y = 14;
export const THROW_MS = 200;
export const THROW_DROP = 20;
export const THROW_REACH = 1.15;
export const RETURN_MS = 420;
const MAX_TILT = 12;

export type Pose = {
  opacity: number;
  translateX: number;
  translateY: number;
  rotate: number;
  scale: number;
};

export function initialOrder(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

// The top card goes to the back; the ring never runs out.
export function stepForward(order: readonly number[]): number[] {
  if (order.length < 2) return [...order];
  return [...order.slice(1), order[0]];
}

export function stepBackward(order: readonly number[]): number[] {
  if (order.length < 2) return [...order];
  return [order[order.length - 1], ...order.slice(0, -1)];
}

export function restingDepth(depth: number): number {
  'worklet';
  return Math.min(depth, DEEPEST);
}

export function dragProgress(travelX: number): number {
  'worklet';
  return Math.min(Math.abs(travelX) / SWIPE_DISTANCE, 1);
}

export function isSent(travelX: number, velocityX: number): boolean {
  'worklet';
  return Math.abs(travelX) > SWIPE_DISTANCE || Math.abs(velocityX) > SWIPE_VELOCITY;
}

// The side follows the travel, also when only the speed sent the card.
export function throwTarget(travelX: number, width: number): number {
  'worklet';
  return (travelX > 0 ? 1 : -1) * THROW_REACH * width;
}

function pose(table: number[], depth: number): number {
  'worklet';
  return interpolate(depth, DEPTHS, table, Extrapolation.CLAMP);
}

// d: the card's depth value; p: the deck's drag progress; tx, ty: the card's own drag offset.
export function cardPose(d: number, p: number, tx: number, ty: number, width: number): Pose {
  'worklet';
  // The card under the top rises half way towards the top pose as the top card is dragged away.
  const lift = d >= 0.5 && d <= 1.5 ? p * 0.5 : 0;
  const e = Math.max(d - lift, 0);
  const tilt = interpolate(tx, [-width, width], [-MAX_TILT, MAX_TILT], Extrapolation.CLAMP);
  return {
    opacity: pose(POSE_O, e),
    translateX: tx + pose(POSE_X, e),
    translateY: ty + pose(POSE_Y, e),
    rotate: tilt + pose(POSE_R, e),
    scale: pose(POSE_S, e),
  };
}
