/*
 * Opens a page whose render throws, inside the real app and navigator, and checks that the damage
 * stays within that page. The route stack is read from the navigator's own state before and after
 * the way back is pressed, so the test sees both that the failed page was still an ordinary route
 * and that the return ends on a new sign-in page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/nav';
import { fakeService } from '../testing/fakeService';
import { openScreen, renderApp } from '../testing/renderApp';

// Jest hoists this call above the imports, so the app already loads the throwing page in place of
// the real one.
jest.mock('../widget/FeaturePages', () => ({
  FeaturePages: () => {
    throw new Error('render failed');
  },
}));

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

it('contains a page that throws while the navigator and the other pages live on', async () => {
  // React reports a caught render error through console.error, as does the boundary; both are
  // expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
  await renderApp();
  await openScreen('FeaturePages');
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  expect(stack()).toEqual(['Empty', '/LogIn', '/FeaturePages']);

  // Read before the press: the route names alone can't tell a kept sign-in page from a new one,
  // but a route's key can.
  const firstSignIn = navigationRef.getRootState()?.routes[1].key;
  fireEvent.press(screen.getByRole('button', { name: 'Back to sign-in' }));
  expect(stack()).toEqual(['Empty', '/LogIn']);
  expect(navigationRef.getRootState()?.routes[1].key).not.toBe(firstSignIn);
  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
});
