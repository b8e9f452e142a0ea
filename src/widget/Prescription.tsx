// The prescriptions of the case; a tap stores the prescription and opens its items.
import { boxed, padded, PLAIN, RecordList } from '../frame/RecordList';
import { SessionFrame } from '../frame/SessionFrame';
import { type RecordListOptions, useRecordList } from '../frame/useRecordList';
import {
  type PrecsriptionModel,
  PrecsriptionShape,
  toPrecsriptionModel,
} from '../Model/PrecsriptionModel';
import { pushScreen } from '../navigation/nav';
import { PrefKey, writePref } from '../store/preferences';

const fetchPrescription: RecordListOptions<typeof PrecsriptionShape, PrecsriptionModel> = {
  endpoint: '/Home/GetPrescription',
  shape: PrecsriptionShape,
  record: toPrecsriptionModel,
  badgeDelay: 150,
  readsDoctor: true,
  // The card does not draw Medicine, so a search can keep a row with no visible sign of why it
  // matched.
  searchFields: (row) => [row.Medicine],
};

/**
 * Leaves the tapped prescription where GetPrescriptionDetail reads it. The id is kept exactly as
 * the service sent it, blanks included, because it is sent back as a key; the note is trimmed, so
 * ' OPD ' becomes 'OPD'.
 */
function setID(row: PrecsriptionModel): void {
  void writePref(PrefKey.PrescriptionId, row.PrescriptionId);
  void writePref(PrefKey.PrescriptionFrom, row.Note.trim());
}

/**
 * The note is trimmed here just as in setID, so the source named on the card is the one stored: '
 * OPD ' reads 'Presc. raised from OPD'.
 */
function card(row: PrecsriptionModel) {
  return {
    lines: [
      [padded('Presc Id', 5), row.PrescriptionId, PLAIN],
      [padded('Presc By', 4), row.PresBy, boxed(2)],
      [padded('Date', 12), row.DateTime, PLAIN],
      [padded('Amount', 6), row.Amount, PLAIN],
      [padded('Remarks', 4), 'Presc. raised from ' + row.Note.trim(), { fontSize: 14 }],
    ] as const,
  };
}

export function Prescription() {
  const list = useRecordList(fetchPrescription);
  return (
    <SessionFrame session={list} title="Prescription - ">
      <RecordList
        list={list}
        searchHint="Search By Medicine"
        card={card}
        onTap={(row) => {
          setID(row);
          pushScreen('PrescriptionDetail');
        }}
      />
    </SessionFrame>
  );
}
