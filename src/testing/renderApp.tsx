// Renders the whole app, as it starts, for screen tests.
import { act, render } from '@testing-library/react-native';
import { Home } from '../main';
import { navigationRef, pushScreen } from '../navigation/nav';
import type { ScreenName } from '../navigation/routes';

export async function renderApp() {
  const view = render(<Home />);
  await act(async () => undefined);
  return view;
}

/** Opens a new page of a screen on top, as a move from another page would. */
export async function openScreen(screen: ScreenName, params?: object) {
  await act(async () => pushScreen(screen, params));
}

/** Lets pending answers, and the redraws they cause, happen. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The names of the pages on the app's navigator, bottom first. */
export function pageStack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
