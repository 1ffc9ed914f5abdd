import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CarIcon } from '@/ui/icons/CarIcon';
import { CleaningIcon } from '@/ui/icons/CleaningIcon';
import { DevicesIcon } from '@/ui/icons/DevicesIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { KeyIcon } from '@/ui/icons/KeyIcon';
import { ToolsIcon } from '@/ui/icons/ToolsIcon';
import { TroubleshootIcon } from '@/ui/icons/TroubleshootIcon';
import { WaterDropIcon } from '@/ui/icons/WaterDropIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { P, withOpacity } from '@/ui/theme';

import { Tone } from './Tone';

// Deliberately shorter than the tone rules: the icon and the tone are chosen independently.
type DrawIcon = (props: IconProps) => ReactElement;

const iconRules: readonly (readonly [RegExp, DrawIcon])[] = [
  [/цахилгаан|розетк|унтраалга|гэрэл|кабель|автомат|тоолуур/, (p) => <BoltIcon {...p} />],
  [/сантехник|ус|хоолой|бөглөр|бойлер|радиатор|халаалт|жорлон|цорго|ванн/, (p) => <WaterDropIcon {...p} />],
  [/цэвэрлэ|угаах/, (p) => <CleaningIcon {...p} />],
  [/цоож|хаалга/, (p) => <KeyIcon {...p} />],
  [/машин|авто/, (p) => <CarIcon {...p} />],
  [/компьютер|утас|интернет|камер/, (p) => <DevicesIcon {...p} />],
];

const drawTools: DrawIcon = (p) => <ToolsIcon {...p} />;
const drawInspection: DrawIcon = (p) => <TroubleshootIcon {...p} />;

/** Draws the icon a service's wording calls for; the tools when nothing matches. */
export function badgeIconFor(text: string | null | undefined): DrawIcon {
  const t = (text ?? '').toLowerCase();
  return iconRules.find(([pattern]) => pattern.test(t))?.[1] ?? drawTools;
}

/** The square gradient badge of a job's service; an inspection visit always shows the brand troubleshooting badge. */
export function ServiceBadge({
  text,
  inspection = false,
  size,
}: {
  text: string | null | undefined;
  inspection?: boolean;
  size: number;
}) {
  const tone = inspection ? Tone.brand : Tone.forText(text);
  const drawIcon = inspection ? drawInspection : badgeIconFor(text);
  const radius = size * 0.32;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        boxShadow: [{ offsetX: 0, offsetY: 5, blurRadius: 12, color: withOpacity(tone.first, 0.28) }],
      }}
    >
      <View style={[styles.face, { borderRadius: radius }]}>
        <GradientFill gradient={tone.gradient} />
        {/* A view of its own keeps the icon above the gradient in the browser, where a bare svg would sit below it. */}
        <View>{drawIcon({ size: size * 0.52, color: P.white })}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
