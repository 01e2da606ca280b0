export { subscribeRealtime, onRealtimeReady, resetRealtime, resolveWsUrl } from './realtime';
export type { RealtimeEvent, RealtimeListener, ReadyListener } from './channel';
export { RealtimeQuerySync } from './RealtimeQuerySync';
export { keysForEvent } from './cacheSync';
