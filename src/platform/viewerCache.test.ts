// The viewer's cached documents against a fake cache folder of react-native-blob-util.
jest.unmock('./viewerCache');
import { removeViewerCache } from './viewerCache';

const CACHE = '/data/user/0/app/cache';

/** The fake cache folder: the names in it. */
const mockFolder = new Set<string>();
/** Names whose removal fails. */
const mockStuck = new Set<string>();

// Jest lifts this call above the imports and lets the factory use only those outer variables whose
// names begin with "mock". That is why the two sets are named so and the cache path is written out
// again; it must stay equal to CACHE.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/data/user/0/app/cache' },
      ls: jest.fn(async () => [...mockFolder]),
      unlink: jest.fn(async (path: string) => {
        // Cuts off the folder and its slash, leaving the bare name that the sets hold.
        const name = path.slice('/data/user/0/app/cache/'.length);
        if (mockStuck.has(name)) throw new Error(`Failed to delete '${path}'`);
        mockFolder.delete(name);
      }),
    },
  },
}));

const { fs } = jest.requireMock('react-native-blob-util').default;

/** The names react-native-pdf gives a document: the SHA-1 text of its address. */
const sha1 = (text: string): string => String(require('crypto-js/sha1')(text));
const REPORT = `${sha1('https://records.bravellecentre.example/Reports/BC2611042-2026115972.pdf')}.pdf`;
const RECEIPT = `${sha1('https://records.bravellecentre.example/Reports/R0012345-20261153012.pdf')}.pdf`;
const DOWNLOADING = `${RECEIPT}.tmp`;

/** Files of others in the same folder. */
const OTHERS = [
  'download-1700000000000-1.pdf',
  'download-1700000000000-1.pdf.start',
  REPORT.slice(1),
  `a${REPORT}`,
  `${REPORT}.start`,
  `${REPORT.slice(0, 40)}.png`,
  `${REPORT.slice(0, 40).toUpperCase()}.pdf`,
  'http-cache',
];

beforeEach(() => {
  mockFolder.clear();
  mockStuck.clear();
  // Each of the others misses the viewer's pattern in some way: REPORT.slice(1) has 39 digits
  // before ".pdf", the one with "a" in front has 41, and the rest differ in ending, letter case or
  // whole form.
  [REPORT, RECEIPT, DOWNLOADING, ...OTHERS].forEach((name) => mockFolder.add(name));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('removeViewerCache', () => {
  it("removes the viewer's documents, also one still downloading, and keeps every other file", async () => {
    await removeViewerCache();
    expect(fs.ls).toHaveBeenCalledWith(CACHE);
    expect([...mockFolder].sort()).toEqual([...OTHERS].sort());
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Each unlink catches its own failure, so one rejection neither stops the other removals nor
  // rejects the whole call.
  it('removes the others when one cannot be removed, and says so', async () => {
    mockStuck.add(RECEIPT);
    await expect(removeViewerCache()).resolves.toBeUndefined();
    expect([...mockFolder].sort()).toEqual([RECEIPT, ...OTHERS].sort());
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('removes nothing and says so when the folder cannot be listed', async () => {
    // Fails this one listing only; the function then returns before it reaches any unlink.
    fs.ls.mockRejectedValueOnce(new Error('No such file'));
    await expect(removeViewerCache()).resolves.toBeUndefined();
    expect(fs.unlink).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
