// Push messaging on Android (Firebase Cloud Messaging through expo-notifications).
// Web stand-in: push.web.ts.
import { requireNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

/** One push message, as the app's handling sees it. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, unknown> | null;
  /** The notification part; null for a data-only message. */
  notification: { title: unknown; body: unknown } | null;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundHandler = (message: PushMessage) => void | Promise<void>;

const BACKGROUND_TASK = 'orvanta-background-push';

/** The messaging client is set up natively from the app's Firebase configuration. Remote
 * messages arriving while the app is open are never shown by the system (the app shows
 * its own local notification for them); the app's local notifications are. */
export async function initPush(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = !isRemote(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      };
    },
  });
}

export async function requestPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

interface TokenManager {
  getDevicePushTokenAsync(): Promise<unknown>;
}

/** The FCM registration token, asked for afresh on every call; null when the messaging
 * service gives none or fails (no configuration, no Google services). The library's own
 * token call keeps a failed request and hands its rejection to every later caller, so the
 * native manager is asked directly. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token =
      await requireNativeModule<TokenManager>('ExpoPushTokenManager').getDevicePushTokenAsync();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.warn('no device token', error instanceof Error ? error.message : '');
    return null;
  }
}

/** The message whose notification launched the app, or null. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  try {
    const response = Notifications.getLastNotificationResponse();
    return response && isRemote(response.notification) ? messageOf(response.notification) : null;
  } catch {
    return null;
  }
}

/** A message whose notification the user opened while the app ran in the background. */
export function onMessageOpened(listener: PushListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isRemote(response.notification)) listener(messageOf(response.notification));
  });
  return () => subscription.remove();
}

/** A message that arrived while the app is open. */
export function onForegroundMessage(listener: PushListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(messageOf(notification));
  });
  return () => subscription.remove();
}

let setBackgroundHandler: (handler: BackgroundHandler) => void = () => undefined;
const backgroundHandler = new Promise<BackgroundHandler>((resolve) => {
  setBackgroundHandler = resolve;
});

// Defined while the bundle loads: a headless start runs the task as soon as it can.
TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_TASK, async ({ data }) => {
  const handler = await backgroundHandler;
  await handler(taskMessage(data));
});

/** Runs the handler for messages that arrive while the app is in the background. */
export function registerBackgroundHandler(handler: BackgroundHandler): void {
  setBackgroundHandler(handler);
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
    console.warn('background messages not registered', error instanceof Error ? error.message : '');
  });
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return (
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The message's own data: the serializer adds "dataString" beside the FCM keys. */
function ownData(data: unknown): Record<string, unknown> | null {
  if (!isObject(data)) return null;
  return Object.fromEntries(Object.entries(data).filter(([key]) => key !== 'dataString'));
}

function notificationPart(part: unknown): PushMessage['notification'] {
  return isObject(part) ? { title: part.title ?? null, body: part.body ?? null } : null;
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier ?? null,
      data: ownData(remote.data),
      notification: notificationPart(remote.notification),
    };
  }
  // Opened from a notification that the system showed: the launch intent carries the
  // data keys (beside FCM's own) but not the notification's texts.
  const { content } = request;
  return {
    messageId: request.identifier ?? null,
    data: isObject(content.data) ? content.data : null,
    notification: { title: content.title ?? null, body: content.body ?? null },
  };
}

/** The task's data: the serialized remote message, or a response to an action. */
function taskMessage(data: unknown): PushMessage {
  if (isObject(data) && isObject(data.notification) && 'actionIdentifier' in data) {
    const response = data as unknown as Notifications.NotificationResponse;
    return {
      messageId: response.notification.request?.identifier ?? null,
      data: null,
      notification: null,
    };
  }
  if (!isObject(data)) return { messageId: null, data: null, notification: null };
  return {
    messageId: typeof data.messageId === 'string' ? data.messageId : null,
    data: ownData(data.data),
    notification: notificationPart(data.notification),
  };
}
