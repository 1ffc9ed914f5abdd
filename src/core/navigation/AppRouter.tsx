import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/core/splash/SplashScreen';

export const SPLASH_ROUTE = '/splash_route';

const Stack = createNativeStackNavigator();

/** The root stack: the splash first, whatever initial route the platform offers. */
export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SPLASH_ROUTE} component={SplashScreen} />
    </Stack.Navigator>
  );
}
