// The notification lists of a case, and the switch that gives the sample patient a long list
// of generated notifications (for timing the list and its search).
import { type Endpoint, ok, type RequestContext, type ServiceModule } from './endpoint';
import { fieldValue } from './forms';
import { caseKey, type NotificationRow, type ServiceState } from './state';

/**
 * The largest count accepted, itself included; the problem text quotes it.
 */
const MAX_ROWS = 20000;
const SWITCH_PROBLEM = `"notifications" must be {"rows": 0 to ${MAX_ROWS}, "caseNo"?: "AB/00123"}`;

interface Generated {
  /** Generated notification lists by case key, in place of the sample ones until reset. */
  lists: Map<string, NotificationRow[]>;
}

/**
 * The module's table, with an empty one supplied for when the state has none yet.
 */
const generated = (state: ServiceState) =>
  state.moduleState<Generated>('notifications', () => ({ lists: new Map() }));

const DEPARTMENTS = [
  'Medical Oncology',
  'Radiation Oncology',
  'Surgical Oncology',
  'Breast DMG',
  'Head and Neck',
  'Gynaecology',
  'Paediatrics',
];
const TESTS = [
  'Biochemistry',
  'Haematopathology',
  'Microbiology',
  'Cytology',
  'Flow Cytometry',
  'CT scan',
  'MRI',
];
/**
 * The texts depend on the row's index alone, without chance. There are five kinds and seven
 * departments, and 5 and 7 share no factor, so rows 0, 5, 10, 15 and on reach departments 0, 5, 3,
 * 1, 6, 4, 2: all of them. The tests work out the same way. Top-up amounts run from 100 to 4999;
 * row 2 has 346 + 100 = 446.
 */
const MESSAGES: readonly ((i: number, when: string) => string)[] = [
  (i, when) =>
    `Your OPD appointment with ${DEPARTMENTS[i % DEPARTMENTS.length]} on ${when} is confirmed.`,
  (i) => `Your ${TESTS[i % TESTS.length]} report for requisition ${2400000000 + i * 37} is ready.`,
  (i) => `Smart card top-up of Rs. ${((i * 173) % 4900) + 100} was successful.`,
  (i, when) => `Your token ${(i % 60) + 1} for ${when} has been generated.`,
  (i) => `Bill B${100000 + i * 11} has been settled. Thank you.`,
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "05/03/2024 09:12 AM", as the hospital's service writes dates. */
function dateText(at: Date): string {
  // UTC keeps the text the same in any time zone. Hours 0 and 12 both show as 12: 00:05 is "12:05
  // AM", 13:05 is "01:05 PM".
  const hours = at.getUTCHours();
  const clock = `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(at.getUTCMinutes())}`;
  const day = `${pad(at.getUTCDate())}/${pad(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
  return `${day} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The same rows for the same count: newest first, a few hours apart, of every kind. */
export function generatedNotifications(count: number): NotificationRow[] {
  const rows: NotificationRow[] = [];
  // Months count from zero, so this is 18 June 2024, 08:45.
  let at = Date.UTC(2024, 5, 18, 8, 45);
  for (let i = 0; i < count; i++) {
    // The date a week after the row's own, cut to its first ten characters: "25/06/2024" for row
    // 0.
    const when = dateText(new Date(at + 7 * 86400000)).slice(0, 10);
    rows.push({
      Date: dateText(new Date(at)),
      Description: MESSAGES[i % MESSAGES.length](i, when),
    });
    // Steps back 30 to 629 minutes, never zero, so the order stays newest first. Row 0 steps 30
    // minutes to 08:15; row 1 steps 119 + 30 = 149 minutes to 05:46.
    at -= ((i * 7919) % 600) * 60000 + 1800000;
  }
  return rows;
}

function list(kind: 'notifications' | 'transNotifications'): Endpoint {
  return {
    bearer: false,
    handle: ({ fields, state }: RequestContext) => {
      const caseNo = fieldValue(fields, 'CaseNo');
      // A generated list wins even when empty, as "??" passes over only null and undefined: a
      // switch with 0 rows shows an empty list, not the sample one.
      const rows = kind === 'notifications' ? generated(state).lists.get(caseKey(caseNo)) : null;
      return ok(rows ?? state.patient(caseNo)?.[kind] ?? []);
    },
  };
}

/**
 * Without a "notifications" key the body is not for this module. All checks come before the list
 * is set, so a refused switch changes nothing.
 */
function devFixtures(body: Record<string, unknown>, state: ServiceState): string | null {
  const value = body.notifications;
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return SWITCH_PROBLEM;
  const { rows, caseNo = 'AB/00123' } = value as Record<string, unknown>;
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > MAX_ROWS) {
    return SWITCH_PROBLEM;
  }
  if (typeof caseNo !== 'string' || !state.patient(caseNo)) return `no patient ${String(caseNo)}`;
  generated(state).lists.set(caseKey(caseNo), generatedNotifications(rows));
  return null;
}

export const notificationsModule: ServiceModule = {
  endpoints: [
    ['/Home/GetNotification', list('notifications')],
    ['/Home/GetTransNotification', list('transNotifications')],
  ],
  devFixtures,
};
