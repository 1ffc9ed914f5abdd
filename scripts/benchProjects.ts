// The two pages the app's start is measured against, as Expo projects on the app's node_modules.
import fs from 'fs';
import os from 'os';
import path from 'path';

/** What the bare page shows. */
export const BARE_TEXT = 'Келмо';

function expoProject(name: string, source: string, root: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-expo-`));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(dir, 'index.js'), source);
  return dir;
}

/** A bare Expo page showing one text. */
export function bareProject(root: string): string {
  return expoProject('bare', `import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>${BARE_TEXT}</Text>);\n`, root);
}

/**
 * The least a start to the sign-in can do on the app's navigator: the native stack in a safe area
 * given its size up front, a first page that hands over after its first frame, a second that
 * after its own first frame asks the token endpoint for the public token, and a sign-in page of
 * two fields and the button. Nothing else: no fonts, hosts, stores or checks.
 */
export function floorProject(root: string, { splashText, signInButton, tokenUrl, clientId }: { splashText: string; signInButton: string; tokenUrl: string; clientId: string }): string {
  const grant = JSON.stringify({ grant_type: 'client_credentials', client_id: clientId });
  return expoProject(
    'floor',
    `import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const nav = createNavigationContainerRef();
const resetTo = (name) => nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
const afterFrame = (run) => () => {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};
const getToken = () =>
  fetch(${JSON.stringify(tokenUrl)}, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: ${JSON.stringify(grant)} })
    .then((reply) => reply.json())
    .finally(() => resetTo('signIn'));

function Splash() {
  useEffect(afterFrame(() => resetTo('splash2')), []);
  return <View style={{ flex: 1 }}><Text>${splashText}</Text></View>;
}
function Splash2() {
  useEffect(afterFrame(() => void getToken()), []);
  return <View style={{ flex: 1 }}><Text>${splashText}</Text></View>;
}
function SignIn() {
  return (
    <View style={{ flex: 1, padding: 24, gap: 12 }}>
      <TextInput aria-label="phone" />
      <TextInput aria-label="password" secureTextEntry />
      <Pressable role="button" aria-label="${signInButton}"><Text>${signInButton}</Text></Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
registerRootComponent(() => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="splash2" component={Splash2} />
        <Stack.Screen name="signIn" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
`,
    root,
  );
}
