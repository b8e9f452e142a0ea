// The hospital stays of the case: each admission with its ward and bed, and its discharge.
import { boxed, padded, PLAIN, RecordList } from '../frame/RecordList';
import { SessionFrame } from '../frame/SessionFrame';
import { type RecordListOptions, useRecordList } from '../frame/useRecordList';
import {
  type DischargeCardModel,
  DischargeCardShape,
  toDischargeCardModel,
} from '../Model/DischargeCardModel';

/**
 * Defined outside the component, so every render passes the same object to useRecordList.
 */
const fetchDischargeCard: RecordListOptions<typeof DischargeCardShape, DischargeCardModel> = {
  endpoint: '/Home/GetDishchargeCard',
  shape: DischargeCardShape,
  record: toDischargeCardModel,
  badgeDelay: 150,
  readsDoctor: true,
  // These are the same seven values the card shows. Type is given here as it arrives, while the
  // card trims it.
  searchFields: (r) => [r.Type, r.DStatus, r.DisTime, r.DisDate, r.Bed, r.Date, r.Time],
};

/**
 * Turns one record into label and value pairs, with a third element for a line's style where one
 * is given; the Ward/Bed line has none. Type has to be a string, because trim is called on it
 * before it is joined to "From ".
 */
function card(r: DischargeCardModel) {
  return {
    lines: [
      [padded('Remarks', 19), 'From ' + r.Type.trim(), boxed(2)],
      [padded('Admission Date', 6), r.Date, boxed(2)],
      [padded('Admission Time', 5), r.Time, PLAIN],
      [padded('Ward/Bed', 18), r.Bed],
      [padded('Discharge Date', 8), r.DisDate, PLAIN],
      [padded('Discharge Time', 7), r.DisTime, PLAIN],
      [padded('Discharge Status', 5), r.DStatus, PLAIN],
    ] as const,
  };
}

export function DischargeCard() {
  const list = useRecordList(fetchDischargeCard);
  return (
    <SessionFrame session={list} title="Admission/Discharge - ">
      <RecordList list={list} card={card} />
    </SessionFrame>
  );
}
