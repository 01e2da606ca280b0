export { EmptyState, emptyStateArt, type EmptyStateProps } from './EmptyState';
export { MenuGroup, MenuRow, type MenuRowProps, type MenuTone } from './MenuGroup';
export { DashedRule, GroupLabel, TicketCard, TicketRow, type TicketRowProps } from './TicketCard';
export { FaqAccordion, type FaqItem } from './FaqAccordion';
export { Divider } from './Divider';
export { cardSurface } from './cardSurface';
