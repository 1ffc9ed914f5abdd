/*
 * Draws the bar above the live map, with brand mark, notification bell and a green availability
 * pill, and handles turning the user's availability off. A tap on the pill changes nothing by
 * itself: it runs confirmGoOffline, which waits for the dialog's answer, then asks WorkStatus to
 * switch off and shows any text it hands back. The pill reads no state, so it belongs only on
 * views shown while work is on.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { pushNamed, Routes } from '@/core/navigation/routes';
import { WorkStatus } from '@/core/work/WorkStatus';
import { kelmoBrand } from '@/ui/appbar/kelmoBrand';
import { TOOLBAR_HEIGHT } from '@/ui/appbar/toolbar';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { GradientFill } from '@/ui/kit/GradientFill';
import { Pressable } from '@/ui/kit/Pressable';
import { PulseGlow } from '@/ui/kit/PulseGlow';
import { NotificationBell } from '@/ui/NotificationBell';
import { Tone } from '@/ui/stage/Tone';
import { fontFor, P, Th } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

const GREEN = new Tone(P.successGreen, P.successGreen);

/** Asks before going offline; "Унтраах" closes the dialog first, then switches. */
export async function confirmGoOffline(): Promise<void> {
  const yes = await ConfirmDialog.show({
    title: 'Ажил авахгүй болгох уу?',
    message: 'Унтраавал шинэ дуудлага танд ирэхгүй, утас дуугарахгүй. Дахин «Ажил авна» дарж асаана.',
    cancelText: 'Үгүй',
    confirmText: 'Унтраах',
    confirmKind: 'danger',
  });
  // Any answer but a confirmation ends here, before WorkStatus is touched, so the user stays
  // online.
  if (!yes) return;
  const text = await WorkStatus.set(false);
  if (text) showWarningToast(text);
}

/** The green "taking work" pill; it is always drawn on, and turning it off only asks. */
function AvailabilitySwitch() {
  // The switch is a picture only: it has no change handler, its value is fixed on, and it is
  // hidden from screen readers so that the pill's label is the one thing read out.
  return (
    <PulseGlow color={P.successGreen} radius={20}>
      <Pressable label="Ажил авна — унтраах" onPress={() => void confirmGoOffline()} style={styles.pill}>
        <View style={styles.pillInner}>
          <GradientFill gradient={GREEN.gradient} />
          <Text style={styles.pillText}>Ажил авна</Text>
          {/* The pill takes every tap, the switch's too, so one tap asks once. */}
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Switch
              value
              thumbColor={P.white}
              activeThumbColor={P.white}
              trackColor={{ false: P.successGreen, true: P.successGreen }}
            />
          </View>
        </View>
      </Pressable>
    </PulseGlow>
  );
}

/** The navy row of the brand mark, the bell and what the page adds on the right. */
export function BrandBar({ children }: { children?: ReactNode }) {
  // The brand box takes all the spare width, which pushes the bell and the children to the right
  // edge; a long brand is clipped rather than squeezing them.
  return (
    <View style={styles.bar}>
      <View style={styles.brand}>{kelmoBrand()}</View>
      <NotificationBell onTap={() => pushNamed(Routes.notification)} />
      {children}
    </View>
  );
}

/**
 * It takes no props, so memo keeps it from being drawn again each time the live view's state
 * changes.
 */
export const MapHeader = memo(function MapHeader() {
  return (
    <BrandBar>
      <AvailabilitySwitch />
    </BrandBar>
  );
});

/**
 * The pill's radius of 20 is half its height of 40, which makes the ends round; the inner row
 * hides its overflow so the gradient is cut to that shape.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: Th.deep,
  },
  brand: { flex: 1, flexShrink: 1, overflow: 'hidden' },
  pill: { borderRadius: 20 },
  pillInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 12,
    paddingRight: 4,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  pillText: { ...fontFor(700), color: P.white, fontSize: 13 },
});
