// The appointment-list endpoints (upcoming and history of each service), and the reading of
// fixtures/appointments.json, whose entries also hold each case's queue tokens.
import { type Endpoint, ok, type ServiceModule } from './endpoint';
import { fieldValue } from './forms';
import { caseKey, readFixture } from './state';

type Kind = 'OPD' | 'IR' | 'RIS' | 'ROIS';

interface ListRow {
  /**
   * Offset in days from the current date, not a stored date: dateText turns 0 into today and a
   * negative number into a past day, so the fixture does not age.
   */
  days: number;
  time: string;
  [key: string]: string | number;
}

interface ListsFixture {
  lists: Record<Kind, { upcoming: ListRow[]; history: ListRow[] }>;
}

let fixtures: Map<string, unknown> | undefined;

/** A case's entry of fixtures/appointments.json; each module reads its own keys of it. */
export function appointmentFixture<T>(caseNo: string): T | undefined {
  fixtures ??= new Map(
    Object.entries(readFixture<Record<string, unknown>>('appointments.json')).map(
      ([key, value]) => [caseKey(key), value],
    ),
  );
  return fixtures.get(caseKey(caseNo)) as T | undefined;
}

/** The date a number of days from today, as "dd/mm/yyyy". */
export function dateText(days: number): string {
  const at = new Date();
  at.setDate(at.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

function listEndpoint(kind: Kind, which: 'upcoming' | 'history'): Endpoint {
  return {
    bearer: true,
    handle: ({ fields }) => {
      const rows =
        appointmentFixture<ListsFixture>(fieldValue(fields, 'CaseNo'))?.lists[kind][which] ?? [];
      return ok(
        rows.map(({ days, time, ...row }) => ({
          AppointmentDate: `${dateText(days)} ${time}`,
          ...row,
        })),
      );
    },
  };
}

const LIST_PATHS: [string, Kind, 'upcoming' | 'history'][] = [
  ['/Home/GetOPDAppointmentsDetail', 'OPD', 'upcoming'],
  ['/Home/GetOPDPrevAppointmentsDetail', 'OPD', 'history'],
  ['/Home/GetIRAppointmentsDetail', 'IR', 'upcoming'],
  ['/Home/GetIRPrevAppointmentsDetail', 'IR', 'history'],
  ['/Home/GetRISAppointmentsDetail', 'RIS', 'upcoming'],
  ['/Home/GetRISPrevAppointmentsDetail', 'RIS', 'history'],
  ['/Home/GetROISAppointmentsDetail', 'ROIS', 'upcoming'],
  ['/Home/GetROISPrevAppointmentsDetail', 'ROIS', 'history'],
];

export const appointmentsModule: ServiceModule = {
  endpoints: LIST_PATHS.map(([path, kind, which]) => [path, listEndpoint(kind, which)] as const),
};
