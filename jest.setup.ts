// Platform stand-ins for unit and screen tests: in-memory stores, a fixed version, and
// push, notifications, intents, links, downloads, the viewer's cache and the storage
// permission as spies.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The factory requires its module inside the function because Jest lifts mock calls above other
// code, where an outer variable would not be set yet.
jest.mock(
  './src/platform/keyValueStore',
  () => require('./src/testing/memoryStores').keyValueStore,
);
jest.mock('./src/platform/secureStore', () => require('./src/testing/memoryStores').secureStore);
jest.mock('./src/platform/appVersion', () => ({ installedVersion: () => '1.0.0' }));
jest.mock('./src/platform/links', () => ({ openExternal: jest.fn(async () => true) }));
// The two listener functions return a function, as the caller expects something to call when it
// unsubscribes. The clearMocks setting forgets recorded calls between tests but keeps
// implementations, so one replaced inside a test stays replaced for later tests of that file.
jest.mock('./src/platform/push', () => ({
  initPush: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => undefined),
  getDeviceToken: jest.fn(async () => 'device-token-1'),
  getLaunchMessage: jest.fn(async () => null),
  onMessageOpened: jest.fn(() => () => undefined),
  onForegroundMessage: jest.fn(() => () => undefined),
  registerBackgroundHandler: jest.fn(),
}));
jest.mock('./src/platform/localNotifications', () => ({
  initLocalNotifications: jest.fn(async () => undefined),
  showLocalNotification: jest.fn(async () => undefined),
  dismissLocalNotifications: jest.fn(async () => undefined),
  LocalNotificationHost: () => null,
}));
jest.mock('./src/platform/intents', () => ({ startAppActivity: jest.fn(async () => undefined) }));
jest.mock('./src/platform/downloads', () => ({
  saveDocumentToDownloads: jest.fn(require('./src/testing/fakeDownloads').fakeSaveDocument),
}));
jest.mock('./src/platform/viewerCache', () => ({
  removeViewerCache: jest.fn(async () => undefined),
}));
jest.mock('./src/platform/storagePermission', () => ({
  requestStoragePermission: jest.fn(async () => 'granted'),
  openAppSettings: jest.fn(async () => undefined),
}));

// An icon drawn without its glyph in the app's icon set fails the test that draws it.
afterEach(() => {
  // Checked after each test so that the error lands on the test that drew the icon.
  const missing = require('./src/frame/DecorativeIcon').takeMissingGlyphs();
  if (missing.length > 0) throw new Error(`No glyph in src/frame/iconSet.ts for: ${missing}`);
});

// Stores, cached preferences and saved files live in modules shared by the tests of a file. The
// preference cache must go along with the stores, or old values could outlive them. Setting the
// length to 0 empties the same array that other modules hold.
beforeEach(() => {
  require('./src/testing/memoryStores').clearStores();
  require('./src/store/preferences').resetPreferenceCacheForTests();
  require('./src/testing/fakeDownloads').savedFiles.length = 0;
});
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  // The props come after the testID, so a testID given by the caller wins.
  default: (props: object) =>
    require('react').createElement(require('react-native').View, {
      testID: 'pdf-document',
      ...props,
    }),
}));
jest.mock('react-native-webview', () => ({
  WebView: (props: object) =>
    require('react').createElement(require('react-native').View, {
      testID: 'web-view',
      ...props,
    }),
}));
