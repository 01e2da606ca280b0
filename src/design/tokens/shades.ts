import { readColour } from './contrast';

const butter = '#FFF3D6';
const mintSoft = '#E3F5EA';

// Colours the theme tables do not hold, each named for the part it plays. A component reaches
// for one of these rather than writing a colour out, so every colour has one name.
export const shades = {
  // Text and hairlines on the brand frame.
  inkBody: '#3F4B45',
  slate: '#0F172A',
  greyLabel: '#5F6B64',
  greyMute: '#8A918C',
  greyStep: '#9AA19D',
  tabInactive: '#9AA39E',
  chevron: '#A3ACA7',
  lineLight: '#E3E6E3',
  mapText: '#333333',
  // Greens beyond the theme tables.
  heroBright: '#17A34A',
  slideMid: '#0F4D2D',
  slideLow: '#165F37',
  mint: '#7BE0A0',
  glow: '#3DDC84',
  mintSoft,
  mist: '#EEF3F0',
  mistLine: '#DCE3DE',
  heroMist: '#EAF6EE',
  heroShade: '#062013',
  leafPale: '#E3F4E8',
  leafPaler: '#EDF8F0',
  chipGround: '#E9F5EC',
  sageTile: '#E4F2EC',
  limeTile: '#EEF3E2',
  // Shadows and dimmed grounds.
  backdropInk: '#061810',
  tabShadow: '#0A3C1E',
  cardShadow: '#0B2A1A',
  deckShadow: '#3B2F1E',
  // Form fields, switches and check boxes.
  field: {
    error: '#E5484D',
    focus: '#2FB66A',
    line: '#E3E8E4',
    ground: '#F6F8F6',
    placeholder: '#98A29D',
    boxLine: '#C9CFCB',
    trackOff: '#D9DCD8',
  },
  // Warm grounds and golds.
  warmPage: '#FCFAF7',
  stepUnlit: '#EDE6D8',
  butter,
  gold: '#F5C518',
  bolt: '#FFD43B',
  lemon: '#FDE047',
  previewBar: '#FFE45C',
  honey: '#9A6B00',
  debitGround: '#F1F2F0',
  // Errors and destructive actions.
  errorText: '#B91C1C',
  errorOnDark: '#FECACA',
  dangerDeep: '#7A1A12',
  destructiveLine: '#F3B8B1',
  destructiveSoftLine: '#F3D0CC',
  dangerRing: '#F6C9C3',
  // Progress of an order.
  meterOpen: '#E6EBE7',
  meterCancelled: '#F6D7D3',
  status: {
    placed: '#B45309',
    confirmed: '#0369A1',
    printing: '#6D28D9',
    outForDelivery: '#0E7490',
    delivered: '#15803D',
  },
  // Category sheet tiles, picked by index.
  sheetFills: ['#FDEBE4', butter, '#E4EEFB', '#EEE8FC', '#FCE4E8', mintSoft],
  // Coupon tickets.
  coupon: {
    ivoryTop: '#FBF9F1',
    ivoryBottom: '#F1EBD8',
    bronze: '#A8843F',
    emeraldTop: '#0D8A5B',
    paleGold: '#F2D58F',
  },
  // The printed invoice.
  invoice: { heading: '#166534', paidGround: '#DCFCE7' },
  // The printer loader's drawing.
  printer: { sheetEdge: '#E4DCC6', markUnprinted: '#DCD3BA', slot: '#04271A' },
} as const;

/** A "#RRGGBB" colour at the given opacity, as "rgba(r,g,b,a)". */
export function alpha(colour: string, opacity: number): string {
  const rgb = readColour(colour);
  if (!rgb || !(opacity >= 0 && opacity <= 1)) {
    throw new Error(`No translucent form of ${colour} at ${opacity}`);
  }
  return `rgba(${rgb.join(',')},${opacity})`;
}
