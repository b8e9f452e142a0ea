// Removing an entry from MediaStore, for the phone's downloads (downloads.ts) only; the web
// build's downloads never reach it. react-native-blob-util cannot do it on Android 10: its
// fs.unlink turns a content address into a file path through the entry's "_data" column and
// deletes that file, which scoped storage refuses there. The local native module
// modules/media-entry deletes the entry through the content resolver instead.
import { requireNativeModule } from 'expo';

interface MediaEntry {
  deleteEntry(uri: string): Promise<void>;
}

/** Deletes the entry at a content://media/ address; rejects for any other address (or when
 * the native module is missing). */
export async function deleteMediaEntry(uri: string): Promise<void> {
  const native = requireNativeModule<MediaEntry>('MediaEntry');
  await native.deleteEntry(uri);
}
