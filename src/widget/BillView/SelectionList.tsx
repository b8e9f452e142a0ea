// The bill, memo and memo-item lists: a record list whose request sends the case number and
// the selection that the previous list stored, and whose tap stores the row for the next one.
import { useEffect, useState } from 'react';

import { type CardContent, RecordList } from '../../frame/RecordList';
import { SessionFrame } from '../../frame/SessionFrame';
import { type RecordListOptions, useRecordList } from '../../frame/useRecordList';
import type { DecodedRecord, RecordShape } from '../../Model/decodeRecords';
import { pushScreen } from '../../navigation/nav';
import type { PlainScreen } from '../../navigation/routes';
import { PrefKey, readPrefText, writePref } from '../../store/preferences';

export interface ListMember<S extends RecordShape, T> {
  /** The title before the upper-cased value, ending in " - ". */
  title: string;
  /** The stored value the title shows; the case number when absent. */
  titleKey?: PrefKey;
  endpoint: string;
  shape: S;
  record?: (row: DecodedRecord<S>) => T;
  /** Form fields sent after "CaseNo", each with the stored key it takes its value from. */
  selection?: readonly (readonly [field: string, key: PrefKey])[];
  searchFields: (row: T) => readonly string[];
  card: (row: T) => CardContent;
  /** What a tap stores, in order, untrimmed, before it opens the next screen. */
  setID?: { keys: readonly (readonly [PrefKey, (row: T) => string])[]; next: PlainScreen };
  back: PlainScreen;
  /** No row count: an empty answer shows the search field alone. */
  noRowCount?: boolean;
}

function listOptions<S extends RecordShape, T>(member: ListMember<S, T>): RecordListOptions<S, T> {
  const selection = member.selection ?? [];
  return {
    endpoint: member.endpoint,
    shape: member.shape,
    record: member.record,
    badgeDelay: 150,
    searchFields: member.searchFields,
    fields: async (caseNo) => {
      const values = await Promise.all(selection.map(([, key]) => readPrefText(key)));
      return [['CaseNo', caseNo], ...selection.map(([field], i) => [field, values[i]] as const)];
    },
  };
}

function setID<T>(keys: readonly (readonly [PrefKey, (row: T) => string])[], row: T): void {
  for (const [key, value] of keys) void writePref(key, value(row));
}

export function SelectionList<S extends RecordShape, T>({ member }: { member: ListMember<S, T> }) {
  const [options] = useState(() => listOptions(member));
  const list = useRecordList(options);
  const [titleValue, setTitleValue] = useState<string | null>(null);
  const { titleKey } = member;
  const { life } = list;
  useEffect(() => {
    if (titleKey === undefined) return;
    void readPrefText(titleKey).then((value) => {
      if (life.isAlive()) setTitleValue(value);
    });
  }, [titleKey, life]);
  const { setID: tap } = member;
  return (
    <SessionFrame
      session={list}
      title={member.title}
      titleValue={titleKey === undefined ? undefined : (titleValue ?? '')}
      onBack={() => pushScreen(member.back)}
    >
      <RecordList<T>
        list={list}
        noRowCount={member.noRowCount}
        card={member.card}
        onTap={
          tap &&
          ((row) => {
            setID(tap.keys, row);
            pushScreen(tap.next);
          })
        }
      />
    </SessionFrame>
  );
}
