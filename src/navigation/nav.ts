// Moves on the app's one navigator. Every move builds a new page; nothing is popped,
// except where a screen returns to the previous page. None of them opens a sign-in page:
// that is the end of a session (session.ts).
import { createNavigationContainerRef, StackActions, useRoute } from '@react-navigation/native';

import {
  INITIAL_ROUTE,
  type MoveScreen,
  pageName,
  type ParamsOf,
  type RouteName,
  type ScreenParams,
} from './routes';

export const navigationRef = createNavigationContainerRef();

/** Pushes a new page of the screen on top of whatever page is shown. */
export function pushScreen<S extends MoveScreen>(screen: S, ...params: ParamsOf<S>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(pageName(screen), params[0]));
  }
}

/** Replaces the current page by a new page of a named route. */
export function replaceRoute(route: Exclude<RouteName, typeof INITIAL_ROUTE>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(route));
}

/** Replaces a page by a new page of a screen, with its data: the page whose route key is
 * given (which may lie covered beneath others), else the shown page. */
export function replaceScreen<S extends MoveScreen>(
  pageKey: string | undefined,
  screen: S,
  ...params: ParamsOf<S>
): void {
  if (!navigationRef.isReady()) return;
  const action = StackActions.replace(pageName(screen), params[0]);
  const stack = navigationRef.getRootState();
  navigationRef.dispatch(
    pageKey === undefined || !stack ? action : { ...action, source: pageKey, target: stack.key },
  );
}

/** Returns to the previous page. */
export function returnToPrevious(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The data the page was opened with; a page opened by its name alone has none. */
export function useScreenParams<S extends keyof ScreenParams>(): Partial<ScreenParams[S]> {
  return (useRoute().params ?? {}) as Partial<ScreenParams[S]>;
}

/** The page's own key, for a page that replaces itself while it may lie covered. */
export function usePageKey(): string {
  return useRoute().key;
}
