import { colors } from './palette';

// Paper-and-ink screens: the standard frame, product page, cards, chat, policy and blog pages; icon default.
export const press = {
  paper: '#FFFFFF',
  paperDeep: '#F2F3F1',
  card: '#FFFFFF',
  line: '#E6E7E4',
  ink: '#1A1A1A',
  inkSoft: '#5B6460',
  inkMute: '#8E958F',
  forest: colors.forest,
  night: '#04170F',
  green: '#1BC74F',
  greenSoft: '#E6F6EB',
  sale: '#C2410C',
  saleSoft: '#FDEDE3',
} as const;

// The brand frame: primary buttons, sheets, Home, cart, checkout, orders, Profile, headers.
export const home = {
  headerBg: '#0E4A2C',
  headerDeep: '#0A3A22',
  brand: '#16A34A',
  brandDeep: '#0F7A36',
  heroText: '#8FE3A0',
  page: '#FFFFFF',
  card: '#FFFFFF',
  cardLine: '#ECEFEC',
  imageBg: '#F4F5F3',
  promoBg: '#EEF7EE',
  title: '#111816',
  sub: '#7A847F',
  badgeRed: '#E53935',
  heroForest: '#063D2E',
  heroEmerald: '#075B43',
  heroGold: '#C6A66B',
  heroIvory: '#F7F5ED',
  // Picked by tile index modulo the list length; order matters.
  tiles: ['#FCE7EF', '#FFF3CC', '#E3EEFB', '#ECE6FB', '#FDE6DA', '#E1F5EA'],
} as const;

export const qc = {
  headerGradient: ['#0A7F37', '#16B04C'],
  addGreen: '#0C8A3E',
  offerStrip: '#FFE27A',
  // pastels[i] and pastelInk[i] belong together.
  pastels: ['#EAF4FF', '#FFF1E6', '#F2ECFF', '#E8F8EE', '#FFEEF3', '#FFF8DB'],
  pastelInk: ['#1D4F91', '#9A4A0B', '#5B3BA8', '#0C7A35', '#A3244F', '#7A5A00'],
} as const;

export const tones = {
  green: { solid: colors.forest, soft: '#E7F2EC', line: colors.forest, accent: '#1BC74F' },
  emerald: { solid: '#12A243', soft: '#E2F6E8', line: '#0B7A31', accent: '#1BC74F' },
  deep: { solid: '#0E3B27', soft: '#EEF9DF', line: '#0E3B27', accent: '#B8F26A' },
  yellow: { solid: '#E0A800', soft: '#FFF4CF', line: '#6B4E00', accent: '#FFC83D' },
  danger: { solid: '#B42318', soft: '#FDECEA', line: '#B42318', accent: '#E5483A' },
} as const;

export type ToneName = keyof typeof tones;

// Family names under which the built-in faces are registered; remote font sets replace them by these names.
export const font = {
  display: 'Fraunces_700Bold',
  displaySemi: 'Fraunces_600SemiBold',
  text: 'DMSans_500Medium',
  textSemi: 'DMSans_600SemiBold',
  textBold: 'DMSans_700Bold',
} as const;

export const radius = {
  card: 18,
  tile: 22,
  pill: 999,
} as const;

export const GUTTER = 20;
