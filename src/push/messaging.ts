// Push-message handling of the root screen: the launching message, opened messages,
// messages arriving while the app is open, and the background handler.
import { initLocalNotifications, showLocalNotification } from '../platform/localNotifications';
import {
  getLaunchMessage,
  onForegroundMessage,
  onMessageOpened,
  type PushMessage,
} from '../platform/push';
import { textForm } from '../service/answerText';
import { onNotificationTap, payloadOf, redirectFromData } from './tokenMessage';

/** Every local notification uses this id, so a new one replaces the one shown. */
const NOTIFICATION_ID = 0;

/** Starts the local notifications with their tap callback. */
export function init(): Promise<void> {
  return initLocalNotifications(onNotificationTap);
}

export function showNotification(title: string, body: string, payload: string): Promise<void> {
  return showLocalNotification(NOTIFICATION_ID, title, body, payload);
}

/** The launching message first, then every opened and every foreground message. */
export async function setupInteractedMessage(): Promise<void> {
  const launching = await getLaunchMessage();
  if (launching !== null) redirectFromData(launching.data);
  onMessageOpened((message) => redirectFromData(message.data));
  onForegroundMessage((message) => {
    if (message.notification === null) return;
    void showNotification(
      textForm(message.notification.title),
      textForm(message.notification.body),
      payloadOf(message.data),
    );
  });
}

/** Runs apart from the UI for a message that arrives in the background; touches nothing. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log('Handling a background message', message.messageId);
}
