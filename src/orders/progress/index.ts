export { default as ReadyByNote } from './ReadyByNote';
export { default as DeliveryNote, type DeliveryNoteProps } from './DeliveryNote';
export {
  default as OrderStatusTimeline,
  TIMELINE_STAGES,
  timelineRows,
} from './OrderStatusTimeline';
export { PulseRing } from './PulseRing';
export { MAP_STATUSES, deliveryLines, dialLink, showsMap } from './deliveryLines';
export { readyByTexts } from './readyBy';
export { OrderProgress, type OrderProgressProps } from './OrderProgress';
