// Renders a few test pages on a navigator of their own, inside the app's providers, for
// tests of the screen frame and its hooks.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../frame/DecorativeIcon';
import { theme } from '../theme';

export async function renderStack(pages: Record<string, ComponentType<object>>, first: string) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = render(
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            initialRouteName={first}
            screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
          >
            {Object.entries(pages).map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return {
    view,
    /** Puts a new page on top; the current page stays beneath. */
    push: (name: string) => act(() => ref.dispatch(StackActions.push(name))),
    /** Replaces the current page by a new one; the current page leaves the stack. */
    replace: (name: string) => act(() => ref.dispatch(StackActions.replace(name))),
    routeNames: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
  };
}
