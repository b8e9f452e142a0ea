/*
 * Loads the real pages module through screenComponent and loadScreen, which share one load per
 * screen.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ALL_SCREENS, loadScreen, screenComponent } from './screens';
import { renderStack } from './testing/renderStack';

// Nothing loads the pages' code ahead in this file: each page loads it when first shown.
describe('pages whose code loads when first needed', () => {
  it('shows a pushed page once its code has loaded, inside its own error boundary', async () => {
    const stack = await renderStack(
      { First: () => <View />, Page: screenComponent('commingsoon') },
      'First',
    );
    // The push and the wait share one act: loadScreen returns the load the page itself uses, or
    // starts it, so the code has arrived when act ends.
    await act(async () => {
      stack.push('Page');
      await loadScreen('commingsoon');
    });
    expect(await screen.findByText('This page is currently under construction')).toBeTruthy();
    expect(screen.queryByText('This page could not be shown.')).toBeNull();
  });

  it('finds the component of every screen', async () => {
    // A screen without a component rejects with its name in the error, which tells which one
    // failed.
    for (const name of ALL_SCREENS) await expect(loadScreen(name)).resolves.toBeDefined();
  });
});
