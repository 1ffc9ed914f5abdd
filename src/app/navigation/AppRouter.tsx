import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { app } from '@/core/Globals';
import { ForceUpdateScreen } from '@/app/splash/ForceUpdateScreen';
import { Splash2Screen } from '@/app/splash/Splash2Screen';
import { SplashScreen } from '@/app/splash/SplashScreen';
import { LoginScreen } from '@/enrolment/login/LoginScreen';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { HelpScreen } from '@/ui/guide/HelpScreen';
import { P } from '@/ui/theme';

import { ROUTE_TABLE, Routes, SPLASH_ROUTE, generatedRoute, type RouteName, type Transition } from '@/core/navigation/routes';

/**
 * Stands in for the home shell until it is built: shows who is signed in. Both main routes
 * and every name without a page of its own land here, so it offers the way back too.
 */
function MainPlaceholder() {
  const navigation = useNavigation();
  const me = app.me;
  const name = [me?.lastName, me?.firstName].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return (
    <View style={styles.placeholder} testID="main-placeholder">
      <MyText value={name || (typeof me?.mobile === 'string' ? me.mobile : '')} size={18} weight={700} align="center" />
      {navigation.canGoBack() ? <Button.secondary text="Буцах" onClick={() => navigation.goBack()} /> : null}
    </View>
  );
}

/** The pages this build has; a name of the table without one falls to the main screen. */
const PAGES: Partial<Record<RouteName, ComponentType>> = {
  [Routes.splash2]: Splash2Screen,
  [Routes.login]: LoginScreen,
  [Routes.main]: MainPlaceholder,
  [Routes.help]: HelpScreen,
  [Routes.forceUpdate]: ForceUpdateScreen,
  [Routes.handymanMain]: MainPlaceholder,
};

const TRANSITIONS: Record<Transition, NativeStackNavigationOptions> = {
  fade: { animation: 'fade', animationDuration: 200, gestureEnabled: false },
  slide: { animation: 'slide_from_right', animationDuration: 200, gestureEnabled: true, fullScreenGestureEnabled: true },
};

const Stack = createNativeStackNavigator();

/** The root stack: the splash first, whatever initial route the platform offers, then the named routes. */
export function AppRouter() {
  return (
    <Stack.Navigator initialRouteName={SPLASH_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SPLASH_ROUTE} component={SplashScreen} />
      {ROUTE_TABLE.map(({ name, transition }) => {
        const page = PAGES[name];
        return page ? <Stack.Screen key={name} name={name} component={page} options={TRANSITIONS[transition]} /> : null;
      })}
    </Stack.Navigator>
  );
}

/** Where a route request lands: the page of its name, or the main screen. */
AppRouter.generatedRoute = generatedRoute;

const styles = StyleSheet.create({
  placeholder: { flex: 1, justifyContent: 'center', gap: 24, padding: 24, backgroundColor: P.scaffoldBackground },
});
