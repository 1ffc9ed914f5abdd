import type { ComponentType } from 'react';

import { AssignmentIcon } from '@/ui/icons/AssignmentIcon';
import type { FillableIconProps } from '@/ui/icons/IconProps';
import { MapIcon } from '@/ui/icons/MapIcon';
import { PaymentsIcon } from '@/ui/icons/PaymentsIcon';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { ShoppingBagIcon } from '@/ui/icons/ShoppingBagIcon';

export interface NavTab {
  /** The home shell's page index. */
  page: number;
  icon: ComponentType<FillableIconProps>;
  label: string;
}

/** The bottom bar's items, in the order shown. */
export const navTabs: readonly NavTab[] = [
  { page: 1, icon: MapIcon, label: 'Дуудлага' },
  { page: 2, icon: AssignmentIcon, label: 'Ажлууд' },
  { page: 0, icon: PaymentsIcon, label: 'Орлого' },
  { page: 4, icon: ShoppingBagIcon, label: 'Дэлгүүр' },
  { page: 3, icon: PersonIcon, label: 'Профайл' },
];
