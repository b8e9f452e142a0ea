/*
 * Feeds JSON rows through decodeRecords with the requisition shape. One complete row is the base,
 * and each case spoils a single key of it, so a failure names the key at fault.
 */
import { requisitionRow } from '../testing/reportScreens';
import { decodeRecords } from './decodeRecords';
import { RadiologyReqShape } from './RadiologyReqModel';

/**
 * The padded number and the zero would expose any trimming or any treatment of 0 as missing.
 */
const good = requisitionRow({ ReqNo: ' BC2611042 ', IsDisplayReport: 0 });

const decode = (rows: unknown[]) => decodeRecords(JSON.stringify(rows), RadiologyReqShape);
const keys = Object.keys(good);

describe('requisition rows', () => {
  it('reads all thirteen keys, values as they came, other keys ignored', () => {
    expect(
      decode([
        { ...good, Extra: [1] },
        { ...good, IsDisplayReport: -1 },
      ]),
    ).toEqual([good, { ...good, IsDisplayReport: -1 }]);
  });

  it.each(keys)('fails the list when one row lacks "%s"', (key) => {
    const lacking: Record<string, unknown> = { ...good };
    delete lacking[key];
    // A complete row beside the faulty one does not save the list: the result is null, not a
    // shorter list.
    expect(decode([good, lacking])).toBeNull();
  });

  it.each(keys)('fails the list when "%s" is of another kind', (key) => {
    // The integer key gets a text and the text keys get a number, so neither kind may be
    // converted.
    const wrong = key === 'IsDisplayReport' ? '1' : 1;
    expect(decode([{ ...good, [key]: wrong }])).toBeNull();
  });
});
