/*
 * Renders the same caption and two rows for the guest page and the provider's tab: one pushes the
 * questions route, the other starts the hotline call and waits for nothing, so a tap returns at
 * once.
 */
import { pushNamed, Routes } from '@/core/navigation/routes';
import { dialHotline, HOTLINE } from '@/ui/guide/hotline';
import { CallIcon } from '@/ui/icons/CallIcon';
import { HelpIcon } from '@/ui/icons/HelpIcon';
import { MenuRow } from '@/ui/kit/MenuRow';
import { MenuSection } from '@/ui/kit/MenuSection';

/** The profile tab's help section: the questions page and the hotline. */
export function HelpRows() {
  return (
    <>
      <MenuSection caption="Тусламж" />
      <MenuRow icon={HelpIcon} title="Түгээмэл асуулт" onPress={() => pushNamed(Routes.help)} />
      <MenuRow icon={CallIcon} title="Холбоо барих" subtitle={HOTLINE.label} onPress={() => void dialHotline()} />
    </>
  );
}
