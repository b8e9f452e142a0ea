// Entry point and the root screen: one navigator holding every page of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from './frame/DecorativeIcon';
import { SnackbarHost } from './frame/snackbar';
import { navigationRef } from './navigation/nav';
import { BASE_PAGE, pageName, startStack } from './navigation/routes';
import { PaperProvider } from './paper';
import { LocalNotificationHost } from './platform/localNotifications';
import { initPush, registerBackgroundHandler } from './platform/push';
import {
  _firebaseMessagingBackgroundHandler,
  init,
  setupInteractedMessage,
} from './push/messaging';
import { ALL_SCREENS, preloadScreens, screenComponent } from './screens';
import { recordsAddressProblem } from './service/recordsAddress';
import { theme } from './theme';

const Stack = createNativeStackNavigator();

/** After the sign-in page has been drawn. */
const PRELOAD_DELAY_MS = 300;

function EmptyPage() {
  return <View style={{ flex: 1 }} />;
}

const pages = ALL_SCREENS.map((screen) => ({
  name: pageName(screen),
  component: screenComponent(screen),
}));

/** Local notifications and the message listeners, started once the navigator can take a
 * page: a launching message opens its page over the sign-in page. */
function startPushHandling(): void {
  void init();
  setupInteractedMessage().catch((error: unknown) => {
    console.warn('push messages not handled', error instanceof Error ? error.message : '');
  });
}

export function Home() {
  const pushStarted = useRef(false);
  const onReady = () => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    startPushHandling();
    // The other pages' code loads while the sign-in page is shown, so no move waits for it.
    setTimeout(() => void preloadScreens(), PRELOAD_DELAY_MS);
  };
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer ref={navigationRef} initialState={startStack()} onReady={onReady}>
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              gestureEnabled: false,
              animation: 'none',
            }}
          >
            <Stack.Screen name={BASE_PAGE} component={EmptyPage} />
            {pages.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
        <LocalNotificationHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Start-up: the root screen shows once the messaging client is ready and the background
 * handler is registered; a messaging failure never keeps it from showing. */
const started: Promise<void> = (async () => {
  await initPush().catch((error: unknown) => console.warn('push messaging not ready', error));
  registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
})().catch((error: unknown) => {
  console.warn('background messages not handled', error instanceof Error ? error.message : '');
});

/** A build that cannot reach its records service says so at once, instead of failing
 * every request unseen. */
function StartupProblem({ problem }: { problem: string }) {
  return (
    <View style={styles.problem} role="alert">
      <Text style={styles.problemTitle}>Orvanta cannot start</Text>
      <Text>{problem}</Text>
    </View>
  );
}

const addressProblem = recordsAddressProblem();
if (addressProblem !== null) console.error(addressProblem);

export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.then(() => setReady(true));
  }, []);
  if (addressProblem !== null) return <StartupProblem problem={addressProblem} />;
  return ready ? <Home /> : null;
}

const styles = StyleSheet.create({
  problem: { flex: 1, justifyContent: 'center', padding: 24 },
  problemTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
});

export function startApp(): void {
  registerRootComponent(Root);
}
