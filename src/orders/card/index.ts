export { OrderCard, badgeTexts, itemCount, type OrderChatBadge } from './OrderCard';
export { METER_COLORS, RunMeter, meterColors } from './RunMeter';
export { StatusStamp, type StatusStampProps } from './StatusStamp';
