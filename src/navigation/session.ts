// The moves that end a session or start a clinician's new case. A session's pages leave the
// stack with it, so nothing of one user stays mounted, hidden, under the next one's pages.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { PrefKey, writePref } from '../store/preferences';
import { beginSession } from '../store/session';
import { navigationRef } from './nav';
import { INITIAL_ROUTE, pageName, startStack } from './routes';

type Stack = PartialState<NavigationState>;

function resetStack(stack: Stack): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(stack));
}

/**
 * The one way to a fresh sign-in page, for every road that leads there: the session in force
 * ends (its pages, delayed steps and awaited answers stop; its stored values, bearer token,
 * notifications and messages go) and the stack becomes a new sign-in page alone.
 */
export function endSession(): void {
  void beginSession('user');
  resetStack(startStack());
}

/**
 * A clinician's new case, chosen on the case-number page `pageKey`: the previous patient's
 * pages and values go, the chosen number is stored, and the patient's home page opens. The
 * sign-in page and that case-number page stay beneath it.
 */
export function startCase(pageKey: string, caseNo: string): void {
  void beginSession('case');
  void writePref(PrefKey.UserId, caseNo);
  void writePref(PrefKey.DrSession, '1');
  const shown = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  // The pages that stay keep their keys, so they stay mounted as they are.
  const routes = shown.map(({ key, name, params }) => ({ key, name, params }));
  const signIn = routes.findIndex((route) => route.name === INITIAL_ROUTE);
  const entry = routes.filter((route) => route.key === pageKey);
  const kept = [...(signIn < 0 ? startStack().routes : routes.slice(0, signIn + 1)), ...entry];
  resetStack({
    index: kept.length,
    routes: [...kept, { name: pageName('PatientProfile') }],
  });
}
