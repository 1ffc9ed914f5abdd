import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMe } from '@/core/Globals';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { P } from '@/ui/theme';

import { SignInCard } from './SignInCard';

/**
 * A page of the signed-in provider: a guest (entered without signing in) gets the page's app bar
 * over a card that asks for sign-in instead, so no account call goes out on the public token.
 */
export function SignInRequired({ title, children }: { title: string; children: ReactNode }) {
  const me = useMe();
  if (me) return children;
  return (
    <View style={styles.page}>
      {myAppBar(title)}
      <View style={styles.center}>
        <SignInCard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  center: { flex: 1, justifyContent: 'center', padding: 16 },
});
