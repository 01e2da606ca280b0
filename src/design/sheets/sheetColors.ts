import { home, tones } from '@/design/tokens';

// The sheets' own discs, rings and texts; everything else comes from the theme tables.
export const sheetColors = {
  backdrop: 'rgba(6,24,16,0.45)',
  // Black at 40 %: the dimmed ground behind the system-permission sheets.
  blackDim: 'rgba(0,0,0,0.4)',
  handle: '#DCE3DE',
  message: '#3F4B45',
  positive: { ground: '#E3F5EA', ring: 'rgba(198,166,107,0.6)', icon: home.headerBg },
  notice: { ground: '#EEF3F0', ring: '#DCE3DE', icon: home.headerBg },
  danger: { ground: tones.danger.soft, ring: '#F6C9C3', icon: tones.danger.solid },
} as const;

export type DiscColors = { ground: string; ring: string; icon: string };
