// The guideline document view. Its back arrow replaces it by the menu it came from.
import { useEffect, useState } from 'react';

import { ScreenFrame } from '../frame/ScreenFrame';
import { usePageLife } from '../frame/usePageLife';
import { loadingDocumentAddress, servicePathAddress } from '../Model/documentAddress';
import { replaceRoute } from '../navigation/nav';
import { PdfView } from '../platform/PdfView';
import { PrefKey, readPref } from '../store/preferences';

/**
 * Keyed by the codes the guideline menus store. A Map finds only keys that were put in, so a stray
 * code gives undefined rather than an inherited property.
 */
const DOCUMENTS = new Map([
  ['KESMemo', '/Guidepdf/kestra/mammography.pdf'],
  ['KESCT', '/Guidepdf/kestra/CTScan.pdf'],
  ['KESMRI', '/Guidepdf/kestra/MRIScan.pdf'],
  ['daycare', '/Guidepdf/kestra/DayCare.pdf'],
]);

/** The menu that replaces the view; an unknown code goes to the guideline menu. */
export function backRoute(backCode: string | null): '/GuidelineRad' | '/Guideline' {
  return backCode === 'KesRad' ? '/GuidelineRad' : '/Guideline';
}

export function GuidelinePDF() {
  const life = usePageLife();
  // Empty until a known code has been read; meanwhile the loading document is shown.
  const [pdfUrl, setPdfUrl] = useState('');
  // Until the code is read, null sends the back arrow to the guideline menu.
  const [backCode, setBackCode] = useState<string | null>(null);

  useEffect(() => {
    const getReportPath = async () => {
      const code = await readPref(PrefKey.SetGuidPDFSession);
      const path = code === null ? undefined : DOCUMENTS.get(code);
      // An absent or unknown code leaves the address empty, and the life check drops a read that
      // ends after the page was left.
      if (path !== undefined && life.isAlive()) setPdfUrl(servicePathAddress(path));
    };
    const BackButtonSession = async () => {
      const code = await readPref(PrefKey.BackButtonPDFSession);
      if (life.isAlive()) setBackCode(code);
    };
    // The two reads run side by side, so a slow document code does not hold up the back target.
    void getReportPath();
    void BackButtonSession();
  }, [life]);

  return (
    <ScreenFrame title="PDF Viewer" plainAppBar onBack={() => replaceRoute(backRoute(backCode))}>
      <PdfView uri={pdfUrl === '' ? loadingDocumentAddress() : pdfUrl} />
    </ScreenFrame>
  );
}
