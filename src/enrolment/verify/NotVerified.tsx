/*
 * Picks one of two cards from the danVerified flag in the user's profile: a waiting card without a
 * button once it is true, otherwise a card whose button opens Routes.kycStatus. It keeps no state
 * of its own and follows what useMe returns. The caller sets only the top padding; VerifyPending
 * passes 72.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useMe } from '@/core/Globals';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { Button } from '@/ui/controls/Button';
import { HourglassIcon } from '@/ui/icons/HourglassIcon';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { StateCard } from '@/ui/kit/StateCard';

export const NOT_VERIFIED_TITLE = 'ДАН-аар баталгаажуулна уу';
export const PENDING_TITLE = 'Баталгаажуулалт шалгагдаж байна';
export const NOT_VERIFIED_BUTTON = 'ДАН-аар баталгаажуулах';

/** Where the work tabs would be while the provider may not work yet: the way to enrol, or the wait for review. */
export function NotVerified({ topPadding }: { topPadding: number }) {
  const me = useMe();
  // Only a literal true counts. With no user, no handymanProfile or no flag this is false, and the
  // card with the button shows.
  const danVerified = me?.handymanProfile?.danVerified === true;
  return (
    <ScrollView contentContainerStyle={[styles.area, { paddingTop: topPadding }]}>
      {danVerified ? (
        <StateCard
          icon={HourglassIcon}
          title={PENDING_TITLE}
          text="Таны ДАН баталгаажуулалт амжилттай. Келмо удахгүй ажил авах эрхийг нээж, мэдэгдэл илгээнэ."
        />
      ) : (
        <StateCard
          icon={ShieldIcon}
          title={NOT_VERIFIED_TITLE}
          text="Ажил авахын тулд мэргэжлээ сонгоод ДАН-аар баталгаажуулна. 1 минут — үнэмлэхний зураг хэрэггүй."
          action={<Button text={NOT_VERIFIED_BUTTON} onClick={() => pushNamed(Routes.kycStatus)} />}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { paddingLeft: 16, paddingRight: 16, paddingBottom: 120 },
});
