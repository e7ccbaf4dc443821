/*
 * Root of the app: sets up animations and the channel on import, waits for the fonts, then mounts
 * the store and a stack with one screen per entry of `ROUTES`. The alert and flash hosts sit
 * beside the navigation container, so they outlive the stack resets made by `navigate`.
 */
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '@/store';
import { openChannel } from '@/net/channel';
import { setUpAnimations } from '@/platform/lottieSetup';
import { AlertHost } from '@/ui/AlertHost';
import { FlashHost } from '@/ui/FlashHost';
import { FONTS } from './fonts';
import { navigationRef } from './navigation';
import { ROUTES } from './routes';
import { SCREENS } from './screens';

/**
 * Created outside the component, so a new render of `App` keeps the same navigator and its mounted
 * screens.
 */
const Stack = createNativeStackNavigator();

setUpAnimations();
openChannel();

const screenOptions = { headerShown: false, gestureEnabled: false, animation: 'none' as const };

export default function App() {
  const [loaded] = useFonts(FONTS);
  // Until the fonts are loaded there is no navigation container, so a call to `navigate` does
  // nothing.
  if (!loaded) return <View style={{ flex: 1, backgroundColor: '#50ffb1' }} testID="font-wait" />;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
            {ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={SCREENS[route]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
        <FlashHost />
      </Provider>
    </SafeAreaProvider>
  );
}
