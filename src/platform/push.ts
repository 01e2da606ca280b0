/*
 * Wraps expo-notifications so that callers deal in plain data: a notification is reduced to its
 * payload, and a permission response to a status and a flag. The tap and received listeners, the
 * foreground decision and the launch tap all read the payload through one helper, so they get an
 * object even when the notification carries none. Nothing is kept here: a listener lasts until the
 * function returned on adding it is called.
 */
import {
  AndroidImportance,
  type Notification,
  type NotificationPermissionsStatus,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

export type PushData = Record<string, unknown>;

export type PushPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
};

export type PushChannel = {
  id: string;
  name: string;
  description: string;
  /**
   * The only value allowed; setChannel passes the HIGH constant without reading this field, so
   * another level would need a mapping there.
   */
  importance: 'high';
  sound: string;
  vibrationPattern: number[];
};

export type ForegroundPresentation = { banner: boolean; sound: boolean };

function dataOf(notification: Notification): PushData {
  // Null, a string or a missing payload becomes {}; an array passes the check, since its typeof is
  // 'object' too.
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as PushData) : {};
}

function permissionOf(response: NotificationPermissionsStatus): PushPermission {
  // The status is cast, not converted: this relies on the library using the same three strings.
  return { status: response.status as PushPermission['status'], canAskAgain: response.canAskAgain };
}

// expo-notifications behind the few operations the app needs.
export const pushPlatform = {
  async setChannel(channel: PushChannel): Promise<void> {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
    });
  },
  async getPermission(): Promise<PushPermission> {
    return permissionOf(await getPermissionsAsync());
  },
  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await requestPermissionsAsync());
  },
  async getDeviceToken(): Promise<string | null> {
    const token = await getDevicePushTokenAsync();
    // Non-string token data gives null, while a failed token request is not caught and rejects to
    // the caller.
    return typeof token.data === 'string' ? token.data : null;
  },
  // Decides banner and sound for a notification that arrives while the app is open; it is always
  // listed in the tray and never touches the badge.
  setForegroundPresentation(decide: (data: PushData) => ForegroundPresentation): void {
    // The library holds one handler at a time, so a later call replaces the earlier decision.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const { banner, sound } = decide(dataOf(notification));
        return {
          shouldShowBanner: banner,
          shouldShowList: true,
          shouldPlaySound: sound,
          shouldSetBadge: false,
        };
      },
    });
  },
  addTapListener(listener: (data: PushData) => void): () => void {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification)),
    );
    return () => subscription.remove();
  },
  addReceivedListener(listener: (data: PushData) => void): () => void {
    const subscription = addNotificationReceivedListener((notification) =>
      listener(dataOf(notification)),
    );
    return () => subscription.remove();
  },
  async getLaunchTap(): Promise<PushData | null> {
    const response = await getLastNotificationResponseAsync();
    // Null means no tap is recorded; a tap whose notification has no payload gives {} instead.
    return response ? dataOf(response.notification) : null;
  },
};
