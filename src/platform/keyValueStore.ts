// Persistent text store for the app's preferences. AsyncStorage keeps its own web form
// (localStorage), so this module has no .web sibling.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function readValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeValue(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeValue(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
