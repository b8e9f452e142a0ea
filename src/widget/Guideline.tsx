// The guideline menu and the radiology sub-menu. The chosen document and the back target
// are handed to the document view through the store.
import type { MenuAction } from '../frame/MenuList';
import { pushScreen } from '../navigation/nav';
import { PrefKey, writePref } from '../store/preferences';
import { MenuScreen, menuOf } from './MenuScreen';

const guidelineItems = menuOf('Radiology (KESTRA)', 'Day care (KESTRA)');
const radiologyItems = menuOf('Memography', 'CT Scan', 'MRI Scan');

/**
 * Both codes are set together because the day-care entry sits in the top menu: the document view
 * needs to know what to show and that Back leads to '/Guideline'.
 */
function SetPDFSessionDayCare(): void {
  void writePref(PrefKey.SetGuidPDFSession, 'daycare');
  void writePref(PrefKey.BackButtonPDFSession, 'daycare');
}

/**
 * The keys are the menu labels in lower case, so a changed label in guidelineItems needs the same
 * change here.
 */
const guidelineActions: MenuAction[] = [
  ['radiology (kestra)', () => pushScreen('GuidelineRad')],
  [
    'day care (kestra)',
    () => {
      SetPDFSessionDayCare();
      pushScreen('GuidelinePDF');
    },
  ],
];

/**
 * These values must match the keys of DOCUMENTS in the document view; a code without a match there
 * leaves the placeholder showing.
 */
const KIND_CODES = { memo: 'KESMemo', ct: 'KESCT', mri: 'KESMRI' } as const;

function SetPDFSession(kind: keyof typeof KIND_CODES): void {
  void writePref(PrefKey.SetGuidPDFSession, KIND_CODES[kind]);
}

/**
 * Writes the document code only. The back target comes from SetBackButtonPDF, which the radiology
 * menu passes as beforeMatch.
 */
function openDocument(kind: keyof typeof KIND_CODES): void {
  SetPDFSession(kind);
  pushScreen('GuidelinePDF');
}

const radiologyActions: MenuAction[] = [
  ['memography', () => openDocument('memo')],
  ['ct scan', () => openDocument('ct')],
  ['mri scan', () => openDocument('mri')],
];

export function Guideline() {
  return (
    <MenuScreen
      title="Guide Lines - "
      badgeDelay={150}
      menuItems={guidelineItems}
      actions={guidelineActions}
      onBack={() => pushScreen('PatientProfile')}
    />
  );
}

/**
 * One value serves all three radiology entries, since they share the menu to return to.
 */
function SetBackButtonPDF(): void {
  void writePref(PrefKey.BackButtonPDFSession, 'KesRad');
}

export function GuidelineRad() {
  return (
    <MenuScreen
      title="Radiology - "
      badgeDelay={150}
      menuItems={radiologyItems}
      actions={radiologyActions}
      beforeMatch={SetBackButtonPDF}
      onBack={() => pushScreen('Guideline')}
    />
  );
}
