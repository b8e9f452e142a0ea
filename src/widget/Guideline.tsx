// The guideline menu and the radiology sub-menu. The chosen document and the back target
// are handed to the document view through the store.
import { pushScreen } from '../navigation/nav';
import { PrefKey, writePref } from '../store/preferences';
import { actionMenu, MenuScreen } from './MenuScreen';

/**
 * Sets both codes at once. The back code "daycare" is not KesRad, so the document view returns to
 * the guideline menu.
 */
function SetPDFSessionDayCare(): void {
  void writePref(PrefKey.SetGuidPDFSession, 'daycare');
  void writePref(PrefKey.BackButtonPDFSession, 'daycare');
}

const guidelineMenu = actionMenu([
  ['Radiology (KESTRA)', () => pushScreen('GuidelineRad')],
  [
    'Day care (KESTRA)',
    () => {
      // The writes are started before the push, because the document view reads the codes when it
      // mounts.
      SetPDFSessionDayCare();
      pushScreen('GuidelinePDF');
    },
  ],
]);

/**
 * These codes have to match the document table's keys in GuidelinePDF; a code without an entry
 * there leaves the loading document in view.
 */
const KIND_CODES = { memo: 'KESMemo', ct: 'KESCT', mri: 'KESMRI' } as const;

function SetPDFSession(kind: keyof typeof KIND_CODES): void {
  void writePref(PrefKey.SetGuidPDFSession, KIND_CODES[kind]);
}

/**
 * Stores just the document code; the back code for radiology comes from SetBackButtonPDF.
 */
function openDocument(kind: keyof typeof KIND_CODES): void {
  SetPDFSession(kind);
  pushScreen('GuidelinePDF');
}

const radiologyMenu = actionMenu([
  ['Memography', () => openDocument('memo')],
  ['CT Scan', () => openDocument('ct')],
  ['MRI Scan', () => openDocument('mri')],
]);

export function Guideline() {
  return (
    <MenuScreen
      title="Guide Lines - "
      badgeDelay={150}
      menuItems={guidelineMenu.menuItems}
      actions={guidelineMenu.actions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}

/**
 * Given to the radiology menu as beforeMatch. Without this code in the store, the document view's
 * back arrow would lead to the guideline menu.
 */
function SetBackButtonPDF(): void {
  void writePref(PrefKey.BackButtonPDFSession, 'KesRad');
}

export function GuidelineRad() {
  return (
    <MenuScreen
      title="Radiology - "
      badgeDelay={150}
      menuItems={radiologyMenu.menuItems}
      actions={radiologyMenu.actions}
      beforeMatch={SetBackButtonPDF}
      onBack={() => pushScreen('Guideline')}
    />
  );
}
