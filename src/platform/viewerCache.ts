// The report viewer's own copies of the documents it showed. react-native-pdf writes every
// document into the cache folder as the SHA-1 of its address with ".pdf" (".pdf.tmp" while it
// downloads), also with cache off, and never removes them; the end of a session removes them
// here, so that no patient's reports stay on the phone. Web stand-in: viewerCache.web.ts.
import ReactNativeBlobUtil from 'react-native-blob-util';

import { messageOf } from './errorText';

/** The viewer's file names: 40 lower-case hex digits (its SHA-1 text), ".pdf", maybe ".tmp". */
const VIEWER_FILE = /^[0-9a-f]{40}\.pdf(\.tmp)?$/;

/** Removes the viewer's files from the cache folder and nothing else. Failures are only
 * logged; a file that cannot be removed does not keep the others. */
export async function removeViewerCache(): Promise<void> {
  const { fs } = ReactNativeBlobUtil;
  const folder = fs.dirs.CacheDir;
  let names: string[];
  try {
    names = await fs.ls(folder);
  } catch (error) {
    console.warn('viewer cache not listed', messageOf(error));
    return;
  }
  await Promise.all(
    names
      .filter((name) => VIEWER_FILE.test(name))
      .map((name) =>
        fs
          .unlink(`${folder}/${name}`)
          .catch((error: unknown) => console.warn('viewer file not removed', messageOf(error))),
      ),
  );
}
