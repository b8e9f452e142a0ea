// Saving a document from the records service into the phone's public Download folder. The
// body goes straight into a staging file of its own in the app's cache, never through
// JavaScript; only a 200 answer that is a PDF is written. Android 10 and later take the file
// through MediaStore (no storage permission needed); older versions get a copy in the public
// folder itself. A failed write leaves no entry behind. Web stand-in: downloads.web.ts.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { logDocumentRequest } from './documentFetch';
import { PDF_START_LENGTH, type SaveDocument, startsAsPdf } from './downloadCheck';
import { plainFileName } from './downloadName';
import { messageOf } from './errorText';
import { deleteMediaEntry } from './mediaEntry';

export type { SaveOutcome } from './downloadCheck';

/** Android 10 (API 29) brought MediaStore downloads. */
const MEDIA_STORE_FROM_API = 29;

let staged = 0;

/** A staging file no other save shares, also when two start within the same millisecond. */
function stagingPath(): string {
  staged += 1;
  return `${ReactNativeBlobUtil.fs.dirs.CacheDir}/download-${Date.now()}-${staged}.pdf`;
}

/** The first bytes of the staged body, read through a tiny slice of the file. */
async function firstBytes(staging: string): Promise<number[]> {
  const { fs } = ReactNativeBlobUtil;
  const probe = `${staging}.start`;
  try {
    await fs.slice(staging, probe, 0, PDF_START_LENGTH);
    return (await fs.readFile(probe, 'ascii')) as number[];
  } finally {
    await fs.unlink(probe).catch(() => undefined);
  }
}

/** The library's copyToMediaStore inserts the entry and then copies the file, and keeps the
 * entry when the copy fails: an empty file in Downloads. Here that entry is removed again. */
async function writeToMediaStore(staging: string, fileName: string): Promise<void> {
  const { MediaCollection } = ReactNativeBlobUtil;
  const entry = await MediaCollection.createMediafile(
    { name: fileName, parentFolder: '', mimeType: 'application/pdf' },
    'Download',
  );
  try {
    await MediaCollection.writeToMediafile(entry, staging);
  } catch (error) {
    await deleteMediaEntry(entry).catch((failure: unknown) =>
      console.warn('empty download entry not removed', messageOf(failure)),
    );
    throw error;
  }
}

async function writeToDownloads(staging: string, fileName: string): Promise<void> {
  const { fs } = ReactNativeBlobUtil;
  if (Number(Platform.Version) >= MEDIA_STORE_FROM_API) {
    await writeToMediaStore(staging, fileName);
    return;
  }
  // MediaStore would write to the percent-encoded name here; the folder itself takes the real
  // one, replacing a file of that name.
  const target = `${fs.dirs.LegacyDownloadDir}/${fileName}`;
  try {
    await fs.cp(staging, target);
  } catch (error) {
    await fs.unlink(target).catch(() => undefined);
    throw error;
  }
  await fs.scanFile([{ path: target, mime: 'application/pdf' }]).catch(() => undefined);
}

/** Fetches the document by plain GET and writes it under the plain form of the name, if it
 * is still wanted once it has arrived. The staging file is always removed. */
export const saveDocumentToDownloads: SaveDocument = async (url, name, stillWanted) => {
  const staging = stagingPath();
  try {
    let status: number;
    try {
      const answer = await ReactNativeBlobUtil.config({ path: staging }).fetch('GET', url);
      status = answer.info().status;
    } catch (error) {
      logDocumentRequest(url, `got no answer: ${messageOf(error)}`);
      return 'failed';
    }
    logDocumentRequest(url, `answered ${status}`);
    if (status !== 200 || !startsAsPdf(await firstBytes(staging))) return 'no-document';
    if (!stillWanted()) return 'dropped';
    await writeToDownloads(staging, plainFileName(name));
    return 'saved';
  } catch (error) {
    console.warn('download not saved', messageOf(error));
    return 'failed';
  } finally {
    await ReactNativeBlobUtil.fs.unlink(staging).catch(() => undefined);
  }
};
