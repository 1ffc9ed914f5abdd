/*
 * Describes the home shell's tabs as plain data, tying each page index to an icon and a Mongolian
 * label. The array's order sets the order on screen, while `page` identifies the page, so items
 * can be moved without touching the indexes.
 */
import type { ComponentType } from 'react';

import { HomeTab } from '@/core/navigation/routes';
import { AssignmentIcon } from '@/ui/icons/AssignmentIcon';
import type { FillableIconProps } from '@/ui/icons/IconProps';
import { MapIcon } from '@/ui/icons/MapIcon';
import { PaymentsIcon } from '@/ui/icons/PaymentsIcon';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { ShoppingBagIcon } from '@/ui/icons/ShoppingBagIcon';

export interface NavTab {
  /** The home shell's page index. */
  page: HomeTab;
  /**
   * A component rather than a ready element, so whoever draws the bar supplies the props.
   */
  icon: ComponentType<FillableIconProps>;
  label: string;
}

/** The bottom bar's items, in the order shown. */
export const navTabs: readonly NavTab[] = [
  { page: HomeTab.map, icon: MapIcon, label: 'Дуудлага' },
  { page: HomeTab.jobs, icon: AssignmentIcon, label: 'Ажлууд' },
  { page: HomeTab.earnings, icon: PaymentsIcon, label: 'Орлого' },
  { page: HomeTab.shop, icon: ShoppingBagIcon, label: 'Дэлгүүр' },
  { page: HomeTab.profile, icon: PersonIcon, label: 'Профайл' },
];
