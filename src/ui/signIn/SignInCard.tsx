import { ScrollView, StyleSheet } from 'react-native';

import { resetToNamed, Routes } from '@/core/navigation/routes';
import { Button } from '@/ui/controls/Button';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { StateCard } from '@/ui/kit/StateCard';

export const SIGN_IN_NEEDED_TITLE = 'Нэвтрэх шаардлагатай';
export const SIGN_IN_NEEDED_TEXT = 'Энэ хэсгийг ашиглахын тулд эхлээд нэвтэрнэ үү.';
export const SIGN_IN_TEXT = 'Нэвтрэх';

/** What a guest (entered without signing in) sees where a part needs a provider: the way to sign in. */
export function SignInCard() {
  return (
    <StateCard
      icon={PersonIcon}
      title={SIGN_IN_NEEDED_TITLE}
      text={SIGN_IN_NEEDED_TEXT}
      action={<Button text={SIGN_IN_TEXT} onClick={() => resetToNamed(Routes.login)} />}
    />
  );
}

/** A home tab of a guest: the sign-in card where the provider's page would be. */
export function SignInTab({ topPadding, testID }: { topPadding: number; testID?: string }) {
  return (
    <ScrollView contentContainerStyle={[styles.area, { paddingTop: topPadding }]} testID={testID}>
      <SignInCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { paddingLeft: 16, paddingRight: 16, paddingBottom: 120 },
});
