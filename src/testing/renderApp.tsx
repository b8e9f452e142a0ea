// Renders the whole app, as it starts, for screen tests.
import { act, render } from '@testing-library/react-native';

import { Home } from '../main';
import { navigationRef, pushScreen } from '../navigation/nav';
import { pageName, type ScreenName } from '../navigation/routes';
import { preloadScreens } from '../screens';

export async function renderApp() {
  // Every page's code is there before the first move, as on a phone some time after start.
  await preloadScreens();
  const view = render(<Home />);
  await act(async () => undefined);
  return view;
}

/** Opens a new page of a screen on top, as a move from another page would. */
export async function openScreen(screen: ScreenName, params?: object) {
  // Tests also open screens with data of their own making.
  const push = pushScreen as (screen: ScreenName, params?: object) => void;
  await act(async () => push(screen, params));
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

/** Covers the shown page with a new page of `cover`, as a move from it would. The check it
 * returns says that the covered page has since given way, in its own place, to a new page
 * of `screen`, while the pages below keep theirs and the cover stays on top and shown. */
export async function coverShownPage(cover: ScreenName) {
  const pages = (): readonly { key: string; name: string; params?: object }[] =>
    navigationRef.getRootState()?.routes ?? [];
  const below = pages();
  const covered = below.at(-1);
  await openScreen(cover);
  const shownKey = () => (navigationRef.getCurrentRoute() as { key: string } | undefined)?.key;
  const top = shownKey();
  return {
    expectReplacedBy(screen: ScreenName, params?: object) {
      const routes = pages();
      expect(routes.slice(0, -2).map((r) => r.key)).toEqual(below.slice(0, -1).map((r) => r.key));
      const inPlace = routes.at(-2);
      expect(inPlace?.name).toBe(pageName(screen));
      expect(inPlace?.key).not.toBe(covered?.key);
      if (params) expect(inPlace?.params).toEqual(params);
      expect(routes.at(-1)?.key).toBe(top);
      expect(shownKey()).toBe(top);
    },
  };
}
