/*
 * Shows the benefits of joining and leads into the sign-up. The page holds no data of its own and
 * sends no request: Continue opens step 1 with `isReset` false, which selects the sign-up and not
 * the reset. The picture and text scroll, while the button sits outside the ScrollView and so
 * stays at the foot.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamed, Routes } from '@/core/navigation/routes';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { CoinIcon } from '@/ui/icons/CoinIcon';
import { ToolsIcon } from '@/ui/icons/ToolsIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { Tone } from '@/ui/stage/Tone';
import { fontFor, P } from '@/ui/theme';

/**
 * Each text is also its row's React key, so two equal entries would clash.
 */
const BENEFITS = [
  '15 хоног тутамд тогтмол гүйцэтгэсэн ажлын цалингаа авах',
  'Засвар үйлчилгээний НӨАТ-ын баримт',
  'Дуртай цагтаа ажиллах боломж',
];

/** What joining gives, before the sign-up's first step. */
export function RegisterIntroScreen() {
  // A hook and not a one-time measure, so the picture follows a rotation or resize: at a width of
  // 400 it is 240 high with an 88 icon.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      {myAppBar('Бүртгүүлэх')}
      <ScrollView>
        {/* Our own drawn picture in place of a photograph. */}
        <View style={[styles.picture, { height: width * 0.6 }]} testID="register-intro-banner">
          <GradientFill gradient={Tone.brand.gradient} />
          <ToolsIcon size={width * 0.22} color={P.white} />
        </View>
        <View style={styles.body}>
          <Text style={styles.heading}>ТА БИДЭНТЭЙ НЭГДСЭНЭЭР</Text>
          <Text style={styles.lead}>Бид танд дараах боломжийг олгоно. Үүнд:</Text>
          {BENEFITS.map((benefit) => (
            <View key={benefit} style={styles.item}>
              <CoinIcon size={24} color={P.accentYellow} />
              <Text style={[styles.lead, styles.flex]}>{benefit}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomButton
        text="Үргэлжлүүлэх"
        onClick={() => pushNamed(Routes.register, { isReset: false, phone: '' })}
        testID="register-intro-continue"
      />
    </View>
  );
}

/**
 * `flex` lets a benefit's text take the width left beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  body: { padding: 20, gap: 12 },
  heading: { ...fontFor(700), fontSize: 18, color: P.bodyText },
  lead: { ...fontFor(400), fontSize: 15, color: P.secondaryText },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
});
