import type { ComponentType } from 'react';

import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CarIcon } from '@/ui/icons/CarIcon';
import { CleaningIcon } from '@/ui/icons/CleaningIcon';
import { DevicesIcon } from '@/ui/icons/DevicesIcon';
import type { IconProps } from '@/ui/icons/IconProps';
import { KeyIcon } from '@/ui/icons/KeyIcon';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { ToolsIcon } from '@/ui/icons/ToolsIcon';
import { WaterDropIcon } from '@/ui/icons/WaterDropIcon';

// The kit's own pictures where one fits; the tools for the trades without one yet.
const ICONS: Readonly<Record<string, ComponentType<IconProps>>> = {
  bolt: BoltIcon,
  drop: WaterDropIcon,
  key: KeyIcon,
  camera: DevicesIcon,
  spray: CleaningIcon,
  car: CarIcon,
  shield: ShieldIcon,
};

/** A provider type's picture. */
export function TypeIcon({ icon, size, color }: { icon: string } & IconProps) {
  const Icon = ICONS[icon] ?? ToolsIcon;
  return <Icon size={size} color={color} />;
}
