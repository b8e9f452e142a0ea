// Moves on the app's one navigator. Every move builds a new page; nothing is popped,
// except where a screen returns to the previous page.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { pageName, type RouteName, type ScreenName } from './routes';

export const navigationRef = createNavigationContainerRef();

/** Pushes a new page of the screen on top of whatever page is shown. */
export function pushScreen(screen: ScreenName, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(pageName(screen), params));
}

/** Replaces the current page by a new page of a named route. */
export function replaceRoute(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(route));
}

/** Replaces a page by a new page of a screen, with its data: the page whose route key is
 * given (which may lie covered beneath others), else the shown page. */
export function replaceScreen(screen: ScreenName, params?: object, pageKey?: string): void {
  if (!navigationRef.isReady()) return;
  const action = StackActions.replace(pageName(screen), params);
  const stack = navigationRef.getRootState();
  navigationRef.dispatch(
    pageKey === undefined || !stack ? action : { ...action, source: pageKey, target: stack.key },
  );
}

/** Returns to the previous page. */
export function returnToPrevious(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
