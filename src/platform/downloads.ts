// Saving bytes into the phone's public Download folder. Android 10 and later take the file
// through MediaStore (no storage permission needed); older versions write it into the
// public folder itself. Web stand-in: downloads.web.ts.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { toBase64 } from './base64';
import { plainFileName } from './downloadName';

/** Writes the bytes as a PDF under the plain form of the name; rejects when it cannot. */
export async function saveToDownloads(name: string, bytes: Uint8Array): Promise<void> {
  const fileName = plainFileName(name);
  const { fs, MediaCollection } = ReactNativeBlobUtil;
  // MediaStore copies from a file, so the bytes wait in the app's cache on the way.
  const staging = `${fs.dirs.CacheDir}/${fileName}`;
  await fs.writeFile(staging, toBase64(bytes), 'base64');
  try {
    await MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      staging,
    );
  } finally {
    await fs.unlink(staging).catch(() => undefined);
  }
}
