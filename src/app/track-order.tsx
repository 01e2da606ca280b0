export { TrackOrderScreen as default } from '@/orders/track/TrackOrderScreen';
