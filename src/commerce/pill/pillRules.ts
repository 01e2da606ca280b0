import type { CartItem } from '@/catalog';

const HIDDEN_SECTIONS = new Set([
  '(auth)',
  '(onboarding)',
  'checkout',
  'oauthredirect',
  'products',
]);
const HIDDEN_ACCOUNT = new Set([
  'add-address',
  'addresses',
  'edit-address',
  'edit-profile',
  'settings',
  'select-city',
  'select-area',
]);

const WALLET_ACTIONS = new Set(['add', 'pay', '[id]']);

/** Where the pill stays away: the splash, sign-in, onboarding, checkout, product pages, the Cart tab, some account screens and the screens with a bottom action bar. */
export function pillHiddenOn(segments: readonly string[]): boolean {
  const [first, second] = segments;
  if (!first) return true;
  if (HIDDEN_SECTIONS.has(first)) return true;
  if (first === '(tabs)' && second === 'cart') return true;
  if (first === 'account' && second !== undefined && HIDDEN_ACCOUNT.has(second)) return true;
  // These screens end in a bottom action (Continue, the payment page, "Check status", the chat
  // composer, the student form's button) the pill would cover.
  if (first === 'wallet' && second !== undefined && WALLET_ACTIONS.has(second)) return true;
  if (first === 'account' && second === 'student') return true;
  if (first === 'orders' && second === 'chat') return true;
  return false;
}

const items = (count: number) => `${count} item${count === 1 ? '' : 's'}`;

export const pillLabel = (count: number) => `View cart, ${items(count)}`;
export const trayText = (count: number) => `${items(count)} in your tray`;
export const pillBadge = (count: number) => (count > 99 ? '99+' : String(count));

/** Only a rise bumps the badge, and never under reduced motion. */
export const shouldBump = (lastSeen: number, count: number, reduceMotion: boolean) =>
  count > lastSeen && !reduceMotion;

/** Above the tab bar on a tab screen, else above the bottom inset. */
export const restingLift = (onTab: boolean, tabBarOuter: number, bottomInset: number) =>
  onTab ? tabBarOuter + 10 : bottomInset + 16;

export type Thumbnail = { id: string; image: string | null };

/** The last three lines, in order; an empty cart keeps the previous thumbnails. */
export function nextThumbnails(lines: CartItem[] | undefined, previous: Thumbnail[]): Thumbnail[] {
  if (!lines || lines.length === 0) return previous;
  return lines.slice(-3).map((line) => ({ id: line.id, image: line.product_image ?? null }));
}

export const SLOTS = [
  { left: 0, tilt: -12 },
  { left: 13, tilt: 0 },
  { left: 26, tilt: 12 },
] as const;

/** Thumbnail i of n: the last one always in the rightmost slot. */
export const slotOf = (index: number, count: number) => SLOTS[index + 3 - count];
