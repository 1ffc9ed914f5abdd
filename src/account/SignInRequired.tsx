import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMe } from '@/core/Globals';
import { resetToNamed, Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { Button } from '@/ui/controls/Button';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { StateCard } from '@/ui/kit/StateCard';
import { P } from '@/ui/theme';

export const SIGN_IN_NEEDED_TITLE = 'Нэвтрэх шаардлагатай';
export const SIGN_IN_NEEDED_TEXT = 'Энэ хэсгийг ашиглахын тулд эхлээд нэвтэрнэ үү.';
export const SIGN_IN_TEXT = 'Нэвтрэх';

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
        <StateCard
          icon={PersonIcon}
          title={SIGN_IN_NEEDED_TITLE}
          text={SIGN_IN_NEEDED_TEXT}
          action={<Button text={SIGN_IN_TEXT} onClick={() => resetToNamed(Routes.login)} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  center: { flex: 1, justifyContent: 'center', padding: 16 },
});
