/*
 * Builds the app's icons from a table of SVG path strings. Each entry gives an outline and, for
 * many, an accent shape; icon() wraps the entry in a component, and drawIcon paints the accent,
 * shifted, under the stroked outline. All coordinates are units of a 24-unit box, so size scales
 * the drawing as a whole. The path builders must stand above the entries, which call them while
 * the module loads.
 */
import type { JSX } from 'react';
import Svg, { Path } from 'react-native-svg';

import { alpha, press } from '@/design/tokens';

export type IconProps = {
  /**
   * Width and height of the square drawing; the view box does not change with it.
   */
  size?: number;
  color?: string;
  /** Fill of the accent layer; "none" leaves it out. */
  ink?: string;
  /**
   * In box units, so it grows with size: 1.8 at size 22 is drawn 1.8 × 22 / 24 = 1.65 wide.
   */
  strokeWidth?: number;
};

export type IconComponent = (props: IconProps) => JSX.Element;

/**
 * Partly transparent, so the background shows through the accent.
 */
export const ICON_INK = alpha(press.green, 0.38);

// Path builders keep the table below short; every shape is drawn in a 24-unit box.
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/**
 * Keeps two decimals, which stops floating-point sums from putting long tails into the path
 * strings.
 */
const n = (v: number) => Math.round(v * 100) / 100;
/**
 * Goes clockwise from the top edge. rounded(6.5, 12, 11, 7, 1.5) starts at 8 12, runs to x 16,
 * turns to 17.5 13.5, goes down to y 17.5 and comes back the same way. Keep r at or below half the
 * shorter side, or the straight edges run backwards.
 */
const rounded = (x: number, y: number, w: number, h: number, r: number) =>
  `M${n(x + r)} ${y}H${n(x + w - r)}a${r} ${r} 0 0 1 ${r} ${r}V${n(y + h - r)}a${r} ${r} 0 0 1 ${-r} ${r}` +
  `H${n(x + r)}a${r} ${r} 0 0 1 ${-r} ${-r}V${n(y + r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;

/**
 * Spans 3.5 to 20.5. The circle is made of two half arcs, because an SVG arc that ends where it
 * starts draws nothing.
 */
const RING = circle(12, 12, 8.5);
/**
 * After the accent shift its centre is 13.6 13.6, which still leaves it inside RING.
 */
const CORE = circle(12, 12, 5);

/**
 * Either string may hold several subpaths joined with +. A piece that starts a new shape must
 * begin with an absolute M, so that it does not depend on where the last one ended.
 */
type Glyph = { outline: string; accent?: string };

/**
 * The defaults apply to props left undefined, so passing a colour alone keeps the default ink. The
 * order of the paths matters: SVG paints later ones on top, and the outline has to cover the
 * accent.
 */
function drawIcon(
  glyph: Glyph,
  { size = 22, color = press.forest, ink = ICON_INK, strokeWidth = 1.8 }: IconProps,
) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {glyph.accent && ink !== 'none' ? (
        <Path d={glyph.accent} fill={ink} transform="translate(1.6 1.6)" />
      ) : null}
      <Path
        d={glyph.outline}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Call it at module level. Each call makes a new component type, so calling it during a render
 * would remount the icon every time.
 */
function icon(glyph: Glyph): IconComponent {
  return function Icon(props: IconProps) {
    return drawIcon(glyph, props);
  };
}

/**
 * Accent coordinates are written before the shift of 1.6: this box spans 6.5 to 17.5 across and is
 * drawn from 8.1 to 19.1.
 */
export const HomeIcon = icon({
  outline: 'M3 11 12 3.5 21 11M5.5 9v11H10v-5h4v5h4.5V9',
  accent: rounded(6.5, 12, 11, 7, 1.5),
});

/**
 * The three awning arcs add up to the width of the roof: 5.33 + 5.34 + 5.33 = 16, from x 4 to 20.
 */
export const ShopIcon = icon({
  outline:
    'M4 9l1.5-5h13L20 9ZM4 9a2.67 2.67 0 0 0 5.33 0a2.67 2.67 0 0 0 5.34 0a2.67 2.67 0 0 0 5.33 0' +
    'M5 12.5V20h14v-7.5M10 20v-5h4v5',
  accent: rounded(9.5, 14.5, 5, 5, 1),
});

/**
 * Three squares and a circle fill the four quarters; the accent sits behind the circle.
 */
export const ExploreIcon = icon({
  outline:
    rounded(4, 4, 7, 7, 1.5) +
    rounded(13, 4, 7, 7, 1.5) +
    rounded(4, 13, 7, 7, 1.5) +
    circle(16.5, 16.5, 3.5),
  accent: rounded(13.5, 13.5, 6, 6, 1.5),
});

/**
 * The arcs of radius 1.5 cut a notch into each side between y 10.5 and 13.5. The second string
 * goes on from V5 with a relative arc, so the two pieces must stay in this order.
 */
export const OrdersIcon = icon({
  outline:
    'M7 3h10a2 2 0 0 1 2 2v5.5a1.5 1.5 0 0 0 0 3V19a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-5.5a1.5 1.5 0 0 0 0-3V5' +
    'a2 2 0 0 1 2-2ZM8.5 8h7M8.5 12h4M8.5 16h5.5',
  accent: rounded(6.5, 5, 11, 14, 1.5),
});

export const CartIcon = icon({
  outline: 'M4.5 8h15l-1.1 11.2a2 2 0 0 1-2 1.8H7.6a2 2 0 0 1-2-1.8ZM9 8V6.5a3 3 0 0 1 6 0V8',
  accent: 'M6 13h12l-.6 6H6.6Z',
});

/**
 * The shoulders are half an ellipse, 15 wide and left open at the bottom.
 */
export const UserIcon = icon({
  outline: circle(12, 8, 4) + 'M4.5 20.5a7.5 7 0 0 1 15 0',
  accent: circle(12, 8, 3),
});

/**
 * The handle starts at 15.3, just past the circle's edge at 10.5 + 6.5 × 0.707, about 15.1, so the
 * strokes meet.
 */
export const SearchIcon = icon({
  outline: circle(10.5, 10.5, 6.5) + 'M15.3 15.3 20 20',
  accent: circle(10.5, 10.5, 4.5),
});

export const EditIcon = icon({
  outline: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19ZM13.5 7l3.5 3.5',
  accent: 'M4.6 19.4l.7-3.2 2.5 2.5Z',
});

export const LockIcon = icon({
  outline: rounded(5, 10.5, 14, 10, 2) + 'M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2',
  accent: rounded(6, 11.5, 12, 8, 1.5),
});

export const PinIcon = icon({
  outline: 'M12 21s-7-6.5-7-11.5a7 7 0 0 1 14 0C19 14.5 12 21 12 21Z' + circle(12, 9.5, 2.5),
  accent: circle(12, 9.5, 4.5),
});

export const BookmarkIcon = icon({
  outline: 'M6.5 3.5h11v17L12 16l-5.5 4.5Z',
  accent: 'M8 5h8v12.5l-4-3.3-4 3.3Z',
});

export const TruckIcon = icon({
  outline:
    'M2.5 6.5H14v10H2.5ZM14 10h4l3 3.5v3h-7' + circle(6.5, 17.5, 1.8) + circle(17, 17.5, 1.8),
  accent: rounded(3.5, 7.5, 9.5, 8, 1.2),
});

export const BellIcon = icon({
  outline: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15ZM10 20.5a2 2 0 0 0 4 0',
  accent: 'M7 16v-5a5 5 0 0 1 10 0v5Z',
});

/**
 * The inner ellipse has the ring's vertical radius of 8.5, so both meet at the top and bottom.
 */
export const GlobeIcon = icon({
  outline: RING + 'M3.5 12h17M12 3.5a4.5 8.5 0 0 1 0 17a4.5 8.5 0 0 1 0-17',
  accent: CORE,
});

export const ShareIcon = icon({
  outline:
    circle(17, 6, 2.5) +
    circle(7, 12, 2.5) +
    circle(17, 18, 2.5) +
    'M9.2 10.8l5.6-3.6M9.2 13.2l5.6 3.6',
  accent: circle(17, 6, 2),
});

/**
 * The closing v.1 is a tiny line that the round caps turn into a dot; with butt caps it would
 * almost vanish.
 */
export const HelpIcon = icon({
  outline: RING + 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17.2v.1',
  accent: CORE,
});

export const InfoIcon = icon({
  outline: RING + 'M12 11v5.5M12 7.7v.1',
  accent: CORE,
});

export const ChatIcon = icon({
  outline: 'M4 5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8l-4 3.5ZM8 9.5h8M8 13h5',
  accent: 'M5.5 6.5H17a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H7.5l-2 2Z',
});

export const MailIcon = icon({
  outline: rounded(3.5, 5.5, 17, 13, 2) + 'M4 7l8 6 8-6',
  accent: rounded(5, 7, 14, 10, 1.5),
});

export const PhoneIcon = icon({
  outline:
    'M5 4.5h3l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3 6.5a2 2 0 0 1 2-2Z',
  accent:
    'M5.5 6h1.8l1 2.6-1.8 1.4a12 12 0 0 0 7.5 7.5l1.4-1.8 2.6 1v1.8a1 1 0 0 1-1 1A13 13 0 0 1 4.5 7a1 1 0 0 1 1-1Z',
});

export const DocIcon = icon({
  outline: 'M6 3.5h8L18.5 8v12.5H6ZM14 3.5V8h4.5M9 12.5h6.5M9 16h6.5',
  accent: 'M7 9h10v10.5H7Z',
});

export const ShieldIcon = icon({
  outline: 'M12 3l7 2.5V11c0 4.5-3 8-7 10c-4-2-7-5.5-7-10V5.5ZM9 12l2 2 4-4',
  accent: 'M12 5l5 1.8V11c0 3.5-2 6.3-5 7.8c-3-1.5-5-4.3-5-7.8V6.8Z',
});

export const LogoutIcon = icon({
  outline: 'M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M9.5 12H20M16.5 8.5 20 12l-3.5 3.5',
  accent: rounded(5, 5.5, 5, 13, 1.2),
});

/**
 * The second string continues from V14 with the left notch. The three dashes at x 15.5 mark the
 * tear line, and the shifted accent ends next to it at 15.6.
 */
export const TicketIcon = icon({
  outline:
    'M4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14' +
    'a2 2 0 0 0 0-4V7.5A1.5 1.5 0 0 1 4.5 6ZM15.5 8v1.5M15.5 11.25v1.5M15.5 14.5V16',
  accent: rounded(5, 7.5, 9, 9, 1.5),
});

export const PackageIcon = icon({
  outline: 'M12 3l7.5 4.25v9.5L12 21l-7.5-4.25v-9.5ZM4.5 7.25 12 11.5l7.5-4.25M12 11.5V21',
  accent: 'M5.8 8.8 12 12.3l6.2-3.5V16L12 19.5 5.8 16Z',
});

/**
 * The torn edge goes from x 18.5 to 5.5 in six steps of about 2.17, in turn up and down by 1.5.
 */
export const ReceiptIcon = icon({
  outline:
    'M5.5 3.5h13v17l-2.17-1.5-2.16 1.5L12 19l-2.17 1.5L7.67 19 5.5 20.5ZM8.5 8h7M8.5 11.5h7M8.5 15h4',
  accent: 'M6.5 5h11v13h-11Z',
});

export const CardIcon = icon({
  outline: rounded(3, 5.5, 18, 13, 2) + 'M3 10h18M6.5 15H10',
  accent: rounded(4.5, 11.5, 15, 5.5, 1.2),
});

export const UploadIcon = icon({
  outline: 'M4 14v5a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-5M12 16V4M7.5 8.5 12 4l4.5 4.5',
  accent: rounded(5.2, 15, 13.6, 4, 1),
});

export const HeartIcon = icon({
  outline:
    'M12 20C5 15.5 3 12 3 8.75A4.75 4.75 0 0 1 12 6.5a4.75 4.75 0 0 1 9 2.25C21 12 19 15.5 12 20Z',
  accent: 'M12 17.5C7 14 5 11.5 5 9.2A3.6 3.6 0 0 1 12 8.8a3.6 3.6 0 0 1 7 .4c0 2.3-2 4.8-7 8.3Z',
});

export const YoutubeIcon = icon({
  outline: rounded(2, 5, 20, 14, 4) + 'M10 9l5 3-5 3Z',
  accent: rounded(3.5, 6.5, 16, 10.5, 3),
});

export const PrinterIcon = icon({
  outline:
    'M7 8V3.5h10V8M7 17H5a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2M7 13.5h10v7H7Z',
  accent: rounded(4.5, 9.5, 15, 3.5, 1.2),
});

/**
 * The tracks stop at the knobs, as the outline has no fill to hide a line behind them: the knob at
 * 9 with radius 2.2 covers 6.8 to 11.2, exactly the gap in the first track.
 */
export const SlidersIcon = icon({
  outline: 'M4 8h2.8M11.2 8H20M4 16h8.8M17.2 16H20' + circle(9, 8, 2.2) + circle(15, 16, 2.2),
  accent: circle(9, 8, 2),
});

/**
 * From here to CheckIcon the entries have no accent, so the ink prop has no effect on them.
 */
export const ChevronRightIcon = icon({ outline: 'M9.5 6l6 6-6 6' });
export const ChevronLeftIcon = icon({ outline: 'M14.5 6l-6 6 6 6' });
export const ChevronDownIcon = icon({ outline: 'M6 9.5l6 6 6-6' });
export const PlusIcon = icon({ outline: 'M12 5v14M5 12h14' });
export const MinusIcon = icon({ outline: 'M5 12h14' });
export const CloseIcon = icon({ outline: 'M6 6l12 12M18 6 6 18' });
export const CheckIcon = icon({ outline: 'M5 12.5l4.5 4.5L19 7.5' });

/**
 * The second string starts with an absolute M and adds the two ribs of the bin.
 */
export const TrashIcon = icon({
  outline:
    'M4 6.5h16M9.5 6.5v-2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6 6.5l.9 12.1a2 2 0 0 0 2 1.9h6.2a2 2 0 0 0 2-1.9L18 6.5' +
    'M10 10.5v6M14 10.5v6',
  accent: 'M7.3 8h9.4L16 18a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1Z',
});

/**
 * The rear sheet is an open path from 9 15 round to 15 9, so no line of it crosses the front
 * sheet, which starts at 9 9.
 */
export const CopyIcon = icon({
  outline:
    rounded(9, 9, 11.5, 11.5, 2) + 'M9 15H5.5a2 2 0 0 1-2-2V5.5a2 2 0 0 1 2-2H13a2 2 0 0 1 2 2V9',
  accent: rounded(10, 10, 9, 9, 1.5),
});

/** All 41 members, in the set's fixed order. */
export const IconSet = {
  HomeIcon,
  ShopIcon,
  ExploreIcon,
  OrdersIcon,
  CartIcon,
  UserIcon,
  SearchIcon,
  EditIcon,
  LockIcon,
  PinIcon,
  BookmarkIcon,
  TruckIcon,
  BellIcon,
  GlobeIcon,
  ShareIcon,
  HelpIcon,
  InfoIcon,
  ChatIcon,
  MailIcon,
  PhoneIcon,
  DocIcon,
  ShieldIcon,
  LogoutIcon,
  TicketIcon,
  PackageIcon,
  ReceiptIcon,
  CardIcon,
  UploadIcon,
  HeartIcon,
  YoutubeIcon,
  PrinterIcon,
  SlidersIcon,
  ChevronRightIcon,
  ChevronLeftIcon,
  ChevronDownIcon,
  PlusIcon,
  MinusIcon,
  CloseIcon,
  CheckIcon,
  TrashIcon,
  CopyIcon,
} as const;
