export {
  askForPushPermission,
  chatOrderFrom,
  deliveryOrderFrom,
  setActiveChatOrder,
  syncPushRegistration,
  unregisterPush,
} from './registration';
export { usePushNotifications } from './usePushNotifications';
