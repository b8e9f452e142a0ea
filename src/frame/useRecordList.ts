// The record-list lifecycle: read the session, post the screen's request with the bearer,
// decode the rows, then show "No Records Found" or the list; the search filters in memory.
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';

import { type DecodedRecord, decodeRecords, type RecordShape } from '../Model/decodeRecords';
import { afterKeyFrame } from '../platform/afterKeyFrame';
import type { FormFields } from '../service/formEncoding';
import { okBody, post } from '../service/records';
import { searchIndex, searchIndexed } from './search';
import { usePageLoad } from './usePageLoad';
import { type ScreenSession, type SessionOptions, useScreenSession } from './useScreenSession';

export interface RecordListOptions<
  S extends RecordShape,
  T = DecodedRecord<S>,
> extends SessionOptions {
  endpoint: string;
  shape: S;
  /** The form fields (they may read stored selections); "CaseNo" = the case number when absent. */
  fields?: (caseNo: string) => FormFields | Promise<FormFields>;
  /** The screen's record of a decoded row, where its fields are not named like the keys. */
  record?: (row: DecodedRecord<S>) => T;
  searchFields: (row: T) => readonly string[];
  /** Post without the bearer token. */
  withoutBearer?: boolean;
}

export interface RecordListState<T> {
  loadState: '0' | '1';
  recordCount: string;
  allItems: T[];
  shownItems: T[];
  _searchBar: (text: string) => void;
}

export async function loadRecords<S extends RecordShape, T = DecodedRecord<S>>(
  options: RecordListOptions<S, T>,
  caseNo: string,
  bearerToken: string,
): Promise<T[] | null> {
  const fields = options.fields ? await options.fields(caseNo) : [['CaseNo', caseNo] as const];
  const bearer = options.withoutBearer ? 'none' : { token: bearerToken };
  const body = okBody(await post(options.endpoint, fields, { bearer }));
  const rows = body === null ? null : decodeRecords(body, options.shape);
  if (rows === null || !options.record) return rows as T[] | null;
  return rows.map(options.record);
}

export function useRecordList<S extends RecordShape, T = DecodedRecord<S>>(
  options: RecordListOptions<S, T>,
): ScreenSession & RecordListState<T> {
  const session = useScreenSession(options);
  const [list, setList] = useState({
    loadState: '0' as '0' | '1',
    recordCount: '0',
    allItems: [] as T[],
  });
  // The rows as the patient sees them while typing: a query applies only to the rows it was
  // typed over, so rows that arrive after it show in full until the field changes again.
  const rowsNow = useRef(list.allItems);
  const [search, setSearch] = useState({ query: '', over: list.allItems });
  /** Set by the first search: a list that is never searched keeps no index. */
  const [searched, setSearched] = useState(false);
  const { life, loaded } = session;
  // The fields as the page opened with them, like its request.
  const [searchFields] = useState(() => options.searchFields);

  usePageLoad(() => {
    void loaded.then(async ({ caseNo, bearerToken }) => {
      const rows = await loadRecords(options, caseNo, bearerToken);
      // A failed load keeps the progress indicator.
      if (rows === null || !life.isAlive()) return;
      rowsNow.current = rows;
      setList({
        loadState: '1',
        recordCount: String(rows.length),
        allItems: rows,
      });
    });
  });

  /** The rows' search fields, lower-cased once: when the rows arrive after a search, or at
   * the first search. */
  const index = useMemo(
    () => (searched ? searchIndex(list.allItems, searchFields) : []),
    [list.allItems, searched, searchFields],
  );
  const { query, over } = search;
  const shownItems = useMemo(
    () =>
      query === '' || over !== list.allItems
        ? list.allItems
        : searchIndexed(list.allItems, index, query),
    [list.allItems, index, query, over],
  );
  // Typing never waits for the list: the field shows the key first, and the list follows as a
  // transition, which the next key may interrupt. The rows are taken at the key, so a key
  // typed before the rows arrived stays typed before them, however late its search runs.
  const _searchBar = useCallback((text: string) => {
    const typedOver = rowsNow.current;
    afterKeyFrame(() =>
      startTransition(() => {
        setSearch({ query: text, over: typedOver });
        if (text !== '') setSearched(true);
      }),
    );
  }, []);
  const { loadState, recordCount, allItems } = list;
  return { ...session, loadState, recordCount, allItems, shownItems, _searchBar };
}
