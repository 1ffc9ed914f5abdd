import { ScrollView, StyleSheet } from 'react-native';

import { useMe } from '@/core/Globals';
import { valueAt } from '@/core/json';
import { pushNamed, Routes } from '@/core/navigation/routes';
import { Button } from '@/ui/controls/Button';
import { HourglassIcon } from '@/ui/icons/HourglassIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { StateCard } from '@/ui/kit/StateCard';

/** The card of a provider who may not take work yet: waiting for review after DAN, or asked to verify. */
export function NotVerified({ topPadding }: { topPadding: number }) {
  const me = useMe();
  const danVerified = valueAt(me, 'handymanProfile', 'danVerified') === true;
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingTop: topPadding }]}>
      {danVerified ? (
        <StateCard
          icon={HourglassIcon}
          title="Баталгаажуулалт шалгагдаж байна"
          text="Таны ДАН баталгаажуулалт амжилттай. Келмо удахгүй ажил авах эрхийг нээж, мэдэгдэл илгээнэ."
        />
      ) : (
        <StateCard
          icon={VerifiedUserIcon}
          title="ДАН-аар баталгаажуулна уу"
          text="Ажил авахын тулд мэргэжлээ сонгоод ДАН-аар баталгаажуулна. 1 минут — үнэмлэхний зураг хэрэггүй."
          action={<Button text="ДАН-аар баталгаажуулах" width="100%" onClick={() => pushNamed(Routes.kycStatus)} />}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 120 },
});
