// The empty app of the benchmark: the app's providers and navigator around two tiny pages,
// each of which pushes the other, as the app's bell and back arrow do.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../../../src/frame/DecorativeIcon';
import { theme } from '../../../src/theme';

const Stack = createNativeStackNavigator();
/**
 * Lets a page dispatch without navigation props. It works once `Root` has mounted the container
 * that takes this ref.
 */
const navigation = createNavigationContainerRef();

/**
 * Builds a page component whose heading and button label are what the walks search for, so the
 * texts must match `EMPTY_WALK` and the button names in measure.ts. Its button pushes even when
 * the route is already on the stack: "Back" adds another Home, and 100 rounds leave 1 + 200 pages.
 */
function page(title: string, button: string, next: string) {
  return function Page() {
    return (
      <View>
        <Text role="heading">{title}</Text>
        <Pressable
          role="button"
          aria-label={button}
          onPress={() => navigation.dispatch(StackActions.push(next))}
        >
          <Text>{button}</Text>
        </Pressable>
      </View>
    );
  };
}

/**
 * Created once at module level, since a component made anew on each render would be a new type and
 * remount its page.
 */
const Home = page('Home', 'Notifications', 'Notifications');
const Notifications = page('Notifications', 'Back', 'Home');

/**
 * Animation is off, so no transition time enters a round.
 */
function Root() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
          >
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Notifications" component={Notifications} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Root);
