/*
 * Drives one page through a load that outlasts its time limit and then completes. The mocked pages
 * module hands out a promise that the test settles itself, and fake timers move the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ScreenRegistry } from './navigation/routes';
import { PAGE_CODE_LIMIT_MS, screenComponent } from './screens';
import { renderStack } from './testing/renderStack';

// The pages' code comes only when the test sends it: the import answers with this promise.
let mockSendCode: (pages: ScreenRegistry) => void = () => undefined;
/**
 * Jest lets a hoisted mock factory refer to outer variables when their names start with "mock".
 */
const mockCode = new Promise<ScreenRegistry>((resolve) => (mockSendCode = resolve));
jest.mock('./pages', () => ({
  // A getter, so mockCode is read when the import's result is used, not when the factory runs.
  get pages() {
    return mockCode;
  },
}));

const FAILED = 'This page could not be shown.';
const PAGE = 'This page is currently under construction';

beforeEach(() => {
  // Must be in place before the page opens, since its limit timer starts then.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the failed page when the code has not come within the limit, and a later page once it has', async () => {
  const stack = await renderStack(
    { First: () => <View />, Page: screenComponent('commingsoon') },
    'First',
  );
  await stack.push('Page');
  // At 19,999 of 20,000 ms the page is still blank: neither text shows.
  await act(async () => jest.advanceTimersByTime(PAGE_CODE_LIMIT_MS - 1));
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(screen.queryByText(PAGE)).toBeNull();

  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText(FAILED)).toBeTruthy();

  await act(async () =>
    mockSendCode(jest.requireActual<typeof import('./pages')>('./pages').pages),
  );
  // The first page keeps its own rejected promise, so the late code does not revive it. The next
  // page finds the component already loaded.
  expect(screen.getByText(FAILED)).toBeTruthy();
  await stack.push('Page');
  expect(await screen.findByText(PAGE)).toBeTruthy();
});
