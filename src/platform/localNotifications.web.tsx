// Web stand-in for localNotifications.ts: the browser has no notification tray, so a local
// notification shows as a banner at the top of the window, above every page.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

interface Banner {
  id: number;
  title: string;
  body: string;
  payload: string;
}

let banners: Banner[] = [];
let onTapped: ((payload: string) => void) | null = null;
const watchers = new Set<() => void>();

function setBanners(next: Banner[]): void {
  banners = next;
  watchers.forEach((watch) => watch());
}

export async function initLocalNotifications(onTap: (payload: string) => void): Promise<void> {
  onTapped = onTap;
}

/** Shows a banner; one with the same id replaces it. */
export async function showLocalNotification(
  id: number,
  title: string,
  body: string,
  payload: string,
): Promise<void> {
  const banner = { id, title, body, payload };
  const at = banners.findIndex((shown) => shown.id === id);
  setBanners(
    at < 0 ? [...banners, banner] : banners.map((shown, i) => (i === at ? banner : shown)),
  );
}

/** Removes every banner; the tap callback stays for the banners still to come. */
export async function dismissLocalNotifications(): Promise<void> {
  setBanners([]);
}

function tap(banner: Banner): void {
  setBanners(banners.filter((shown) => shown !== banner));
  onTapped?.(banner.payload);
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Draws the banners; rendered once, above the navigator. */
export function LocalNotificationHost() {
  const shown = useSyncExternalStore(watch, () => banners);
  if (shown.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.map((banner) => (
        <Pressable key={banner.id} role="alert" style={styles.banner} onPress={() => tap(banner)}>
          <Text style={styles.title}>{banner.title}</Text>
          <Text style={styles.body}>{banner.body}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Test hook: no banners and no tap callback, as after a reload. */
export function resetLocalNotificationsForTests(): void {
  onTapped = null;
  setBanners([]);
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  banner: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 6,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  body: { fontSize: 14, color: colors.bannerText, marginTop: 2 },
});
