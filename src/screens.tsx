// The app's assembly: binds every screen to its component.
import { Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withPageErrorBoundary } from './frame/PageErrorBoundary';
import {
  ROUTE_TABLE,
  type ScreenComponent,
  type ScreenName,
  type ScreenRegistry,
  UNROUTED_SCREENS,
} from './navigation/routes';
import { Login } from './widget/Login';

/** Every page but sign-in: one chunk of the web build, loaded while the sign-in page shows. */
const pages = () => import('./pages').then((m) => m.pages);

/** Where a screen's component lives: the sign-in page in the first load, the others in
 * the pages' chunk (one chunk: pages of their own would share most of their code). */
function sourceOf(screen: ScreenName): Promise<ScreenRegistry> {
  return screen === 'Login' ? Promise.resolve({ Login }) : pages();
}

export const ALL_SCREENS: readonly ScreenName[] = [
  ...ROUTE_TABLE.map(([, screen]) => screen),
  ...UNROUTED_SCREENS,
];

// The sign-in page is there from the start, so the first page never waits.
const loaded = new Map<ScreenName, ScreenComponent>([['Login', Login]]);
const loading = new Map<ScreenName, Promise<ScreenComponent>>();

/** The screen's component, loading its code once. A failed load is tried again next time. */
export function loadScreen(screen: ScreenName): Promise<ScreenComponent> {
  let load = loading.get(screen);
  if (load === undefined) {
    load = sourceOf(screen).then((source) => {
      const page = source[screen];
      // Every screen has its component; a missing one fails in every test.
      if (!page) throw new Error(`No component for the screen ${screen}`);
      loaded.set(screen, page);
      return page;
    });
    load.catch(() => loading.delete(screen));
    loading.set(screen, load);
  }
  return load;
}

/** Loads every screen's code, so that no later move waits for it. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(ALL_SCREENS.map((screen) => loadScreen(screen).catch(() => undefined)));
}

/** How long a page waits for its code before it shows the failed page with its way back.
 * The pages' chunk is some 45 KB gzipped: a slow phone network brings it within a few
 * seconds, so a load still running after this is taken as dropped. */
export const PAGE_CODE_LIMIT_MS = 20_000;

/** The screen's component, or a failure once the limit passes without it. The load itself
 * goes on, so code that arrives late still serves the pages opened after. */
function loadWithinLimit(screen: ScreenName): Promise<ScreenComponent> {
  const timed = new Promise<ScreenComponent>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The code of the screen ${screen} did not arrive in time`)),
      PAGE_CODE_LIMIT_MS,
    );
    void loadScreen(screen)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
  // Its page reads the failure; a page that left meanwhile leaves it unread.
  timed.catch(() => undefined);
  return timed;
}

function BlankPage() {
  return <View style={styles.blank} />;
}

/** A page whose code may still be loading: blank until it is there, the failed page when it
 * has not come within the limit. A page opened once its code is there (nearly all) is that
 * screen's component alone, without a suspense boundary. */
function lazyPage(screen: ScreenName): ScreenComponent {
  const Page = ({ load, ...props }: { load: Promise<ScreenComponent> }) => {
    const Loaded = loaded.get(screen) ?? use(load);
    // One component per screen, the same on every render once its code is there.
    // eslint-disable-next-line react-hooks/static-components
    return <Loaded {...props} />;
  };
  const Pending = (props: object) => {
    // Fixed for the page's life, so its elements never move to another parent. The page
    // keeps its own timed load, outside the boundary: every render while it waits reads the
    // same promise, and its limit counts from its own opening. The next page of the screen
    // starts a new one, so it tries again after a failure.
    const [codeOrLoad] = useState(() => loaded.get(screen) ?? loadWithinLimit(screen));
    if (!(codeOrLoad instanceof Promise)) {
      const Ready = codeOrLoad;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={<BlankPage />}>
        <Page load={codeOrLoad} {...props} />
      </Suspense>
    );
  };
  return Pending;
}

/** The page of a screen, inside an error boundary of its own. */
export function screenComponent(screen: ScreenName): ScreenComponent {
  return withPageErrorBoundary(lazyPage(screen), screen);
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
