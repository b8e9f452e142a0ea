// The report viewer: shows the document the opener stored, and saves a fresh copy of it into
// the phone's download folder. Its back arrow goes where the document's number points.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ProgressCircle } from '../../frame/ProgressCircle';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { showSnack } from '../../frame/snackbar';
import { usePageLife } from '../../frame/usePageLife';
import { documentAddress, loadingDocumentAddress } from '../../Model/documentAddress';
import { pushScreen } from '../../navigation/nav';
import type { PlainScreen } from '../../navigation/routes';
import { saveDocumentToDownloads } from '../../platform/downloads';
import { PdfView } from '../../platform/PdfView';
import { PrefKey, readPrefText } from '../../store/preferences';
import { _getStoragePermission, copyName, DownloadFile, reportStamp } from './reportViewer';

/** A receipt number has 8 characters, a token document's begins with "Tkn"; the length
 * decides first. */
export function viewerBackTarget(reqNo: string): PlainScreen {
  if (reqNo.length === 8) return 'Smartcardtran';
  if (reqNo.startsWith('Tkn')) return 'TokenView';
  return 'AllRequisition';
}

const DOWNLOAD_WAIT = 22_000;

/** The screen, named as the routes name it; its component's own name is capitalised. */
export const pdfviewer = ViewerPage;

function ViewerPage() {
  const life = usePageLife();
  const [pdfUrl, setPdfUrl] = useState('');
  const [reqNo, setReqNoState] = useState('');
  const [rawReportPath, setRawReportPath] = useState('');
  const [loadState, setLoadState] = useState<'0' | '1'>('1');

  useEffect(() => {
    const getReportPath = async () => {
      const url = await readPrefText(PrefKey.ReportPathViewPDF);
      if (life.isAlive()) setPdfUrl(url);
      const number = await readPrefText(PrefKey.ReqNoViewPDF);
      if (life.isAlive()) setReqNoState(number);
      const path = await readPrefText(PrefKey.ReportPathViewPDF1);
      if (life.isAlive()) setRawReportPath(path);
    };
    void getReportPath();
  }, [life]);

  /** Saves the fresh copy; says whether it is in the folder once the write has ended. A page
   * that is gone by then (or by the end of the fetch) writes and says nothing. */
  const _downloadFile = async (url: string, name: string) => {
    const outcome = await saveDocumentToDownloads(url, name, life.isAlive);
    if (!life.isAlive()) return;
    showSnack(
      outcome === 'saved'
        ? 'File download in Downloads folder.'
        : 'The report could not be downloaded.',
    );
  };

  // Each tap runs its own chain with its own stamp; nothing waits for the requests.
  const download = () => {
    setLoadState('0');
    showSnack('File is being downloading');
    const name = copyName(reqNo, reportStamp());
    DownloadFile(pdfUrl, `${name}*${rawReportPath}`);
    void _getStoragePermission();
    life.later(DOWNLOAD_WAIT, () => {
      void _downloadFile(documentAddress(name), `${name}.pdf`);
      setLoadState('1');
    });
  };

  return (
    <ScreenFrame title="PDF Viewer" plainAppBar onBack={() => pushScreen(viewerBackTarget(reqNo))}>
      <View style={styles.body}>
        {loadState === '0' ? (
          <ProgressCircle />
        ) : (
          <PdfView uri={pdfUrl === '' ? loadingDocumentAddress() : pdfUrl} />
        )}
        <FAB icon="download" style={styles.fab} onPress={download} accessibilityLabel="Download" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
