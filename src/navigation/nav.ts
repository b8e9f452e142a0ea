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

/** Replaces the current page by a new page of a screen, with its data. */
export function replaceScreen(screen: ScreenName, params?: object): void {
  if (navigationRef.isReady())
    navigationRef.dispatch(StackActions.replace(pageName(screen), params));
}

/** Returns to the previous page. */
export function returnToPrevious(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
