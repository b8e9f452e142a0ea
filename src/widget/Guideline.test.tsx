/*
 * Follows the guideline menus to the document view and back in the rendered app, with the PDF
 * component replaced by a text that shows its address. After each press the tests compare the two
 * stored codes, the address and the page stack, which together show how the menus tell the view
 * what to open and where to return. The last table checks the back target on its own, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp } from '../testing/renderApp';
import { backRoute } from './GuidelinePDF';

// Jest hoists this call above the imports, so the factory has to require Text itself.
jest.mock('../platform/PdfView', () => {
  const { Text } = require('react-native');
  return { PdfView: ({ uri }: { uri: string }) => <Text testID="pdf">{uri}</Text> };
});

const BASE = 'https://records.bravellecentre.example';

async function openGuidelines() {
  // The stored case is in lower case, while the titles show it as AB/00123.
  seedStore({ UserId: 'ab/00123' });
  fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '2' } },
  });
  await renderApp();
  await openScreen('Guideline');
  await act(async () => undefined);
}

function pageTitle() {
  // Expects a single header on the screen; the query throws when there is none or more than one.
  return screen.getByRole('header').props.children;
}

describe('guidelines', () => {
  it('shows the day-care document and its back arrow puts a new guideline menu in its place', async () => {
    await openGuidelines();
    expect(pageTitle()).toBe('Guide Lines - AB/00123');
    fireEvent.press(screen.getByRole('button', { name: 'Day care (KESTRA)' }));
    await act(async () => undefined);
    expect(persisted()).toMatchObject({
      SetGuidPDFSession: 'daycare',
      BackButtonPDFSession: 'daycare',
    });
    expect(screen.getByTestId('pdf')).toHaveTextContent(`${BASE}/Guidepdf/kestra/DayCare.pdf`);
    // The first two stack entries lie below the opened menu and are skipped.
    expect(pageStack().slice(2)).toEqual(['/Guideline', '/GuidelinePdf']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(pageTitle()).toBe('Guide Lines - AB/00123');
    // Back replaces the document view instead of popping it, so a second menu page stands on top
    // of the first.
    expect(pageStack().slice(2)).toEqual(['/Guideline', '/Guideline']);
  });

  it.each([
    ['Memography', 'KESMemo', 'mammography.pdf'],
    ['CT Scan', 'KESCT', 'CTScan.pdf'],
    ['MRI Scan', 'KESMRI', 'MRIScan.pdf'],
  ])('%s stores %s with the radiology back target and shows %s', async (entry, code, file) => {
    await openGuidelines();
    fireEvent.press(screen.getByRole('button', { name: 'Radiology (KESTRA)' }));
    await act(async () => undefined);
    expect(pageTitle()).toBe('Radiology - AB/00123');
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await act(async () => undefined);
    // The document code depends on the entry, but the back code is the same for all three
    // radiology documents.
    expect(persisted()).toMatchObject({ SetGuidPDFSession: code, BackButtonPDFSession: 'KesRad' });
    expect(screen.getByTestId('pdf')).toHaveTextContent(`${BASE}/Guidepdf/kestra/${file}`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(pageTitle()).toBe('Radiology - AB/00123');
    expect(pageStack().slice(2)).toEqual(['/Guideline', '/GuidelineRad', '/GuidelineRad']);
  });

  it('shows the placeholder document while none is chosen', async () => {
    // This code has no entry in the document table, so the view's address stays unset and the
    // loading document is shown.
    seedStore({ SetGuidPDFSession: 'other' });
    fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
    await renderApp();
    await openScreen('GuidelinePDF');
    await act(async () => undefined);
    expect(screen.getByTestId('pdf')).toHaveTextContent(`${BASE}/loadingpdf.pdf`);
  });

  // Only KesRad leads to the radiology menu. A missing code and a word that is also an inherited
  // object property both fall back to the guideline menu.
  it.each([
    ['daycare', '/Guideline'],
    ['KesRad', '/GuidelineRad'],
    [null, '/Guideline'],
    ['constructor', '/Guideline'],
  ])('back code %j goes to %s', (code, route) => {
    expect(backRoute(code)).toBe(route);
  });
});
