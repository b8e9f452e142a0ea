// Local notifications on Android, on the app's own channel. They show while the app is open
// through the notification handler that initPush sets. Web stand-in: localNotifications.web.tsx
// (this file is .tsx too, so that the web bundler prefers the sibling).
import * as Notifications from 'expo-notifications';

const CHANNEL_ID = '1';

/** Marks the content data of the app's own notifications, to tell their taps from remote ones. */
const LOCAL_MARK = 'orvantaLocal';

// No small icon is set here: without a notification icon in app.json, the notifications
// use the app's launcher icon (@mipmap/ic_launcher).

/** Creates the channel and passes the payload of every tapped local notification to onTap,
 * also of the one whose tap started the app. */
export async function initLocalNotifications(onTap: (payload: string) => void): Promise<void> {
  // One tap is handed over once, whether it arrives as the launching tap or by the listener.
  const handled = new Set<string>();
  const take = (response: Notifications.NotificationResponse | null) => {
    if (response === null) return;
    const { date, request } = response.notification;
    const data = request.content.data;
    if (data?.[LOCAL_MARK] !== true || typeof data.payload !== 'string') return;
    const key = `${request.identifier} ${date}`;
    if (handled.has(key)) return;
    handled.add(key);
    onTap(data.payload);
  };
  try {
    Notifications.addNotificationResponseReceivedListener(take);
    take(Notifications.getLastNotificationResponse());
  } catch {
    // No taps to hand over.
  }
  try {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'alertline',
      description: 'This channel is responsible for all the local notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
  } catch {
    // Without the channel the notifications fall back to the default one.
  }
}

/** Shows a notification; one with the same id replaces it. Failures are silent. */
export async function showLocalNotification(
  id: number,
  title: string,
  body: string,
  payload: string,
): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [LOCAL_MARK]: true, payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      // A channel trigger shows it at once, on that channel.
      trigger: { channelId: CHANNEL_ID },
    });
  } catch {
    // Not shown.
  }
}

/** Removes every notification of this app still shown in the tray, the ones the system drew
 * for push messages too. Failures are silent. */
export async function dismissLocalNotifications(): Promise<void> {
  try {
    await Notifications.dismissAllNotificationsAsync();
  } catch {
    // Left in the tray.
  }
}

/** The system shows the notifications; nothing to draw in the app. */
export function LocalNotificationHost(): null {
  return null;
}
