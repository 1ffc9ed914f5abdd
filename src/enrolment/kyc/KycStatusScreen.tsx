/*
 * Shows the enrolment checklist and sends the final request once each step in it is done. The
 * steps are computed from `app.me`, which React does not watch, so they are recomputed whenever
 * the profile cubit reports a fresh profile. Tapping a step checks the order, opens its page and
 * waits for that page's result; a result triggers the reload that leads back to the recomputed
 * list. A second cubit carries the final request, apart from the profile reloads.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { NavKey } from '@/core/navigation/NavKey';
import { pushNamedForResult } from '@/core/navigation/routeResults';
import { Routes } from '@/core/navigation/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { SuccessDialog } from '@/ui/dialogs/SuccessDialog';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P, Styles } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { DanVerifyCard } from '../dan/DanVerifyCard';
import { onboardingProgressLabel, onboardingSteps, type OnboardStep } from './onboarding';

export const FINISH_TEXT = 'Дуусгах';
export const CONTACT_ROW_TEXT = 'Яаралтай үед холбоо барих мэдээлэл';
export const DONE_WITH_LICENCE_TEXT =
  'Бүртгэл бүрэн боллоо. Дуудлага авч эхлэх боломжтой. Эрүүл мэндийн дуудлага мэргэжлийн зөвшөөрөл тань шалгагдсаны дараа ирнэ.';
export const DONE_TEXT = 'Бүртгэл бүрэн боллоо. Дуудлага авч эхлэх боломжтой.';
export const SENT_TEXT = 'Таны хүсэлт амжилттай илгээгдлээ. Бид тантай эргэн холбогдох болно';

/**
 * Limits `open` to the four enrolment pages, so a wrong route fails at compile time.
 */
type StepRoute = typeof Routes.kyc1 | typeof Routes.kyc2 | typeof Routes.kyc3 | typeof Routes.kyc4;

/**
 * Steps with a page of their own. `dan` has none because its card is drawn inside the list, and
 * `agreement` is reached by the fallback in `openStep`; a new step without an entry here would
 * open that page too.
 */
const STEP_ROUTES: Record<string, StepRoute> = { profession: Routes.kyc2, license: Routes.kyc3 };

/** The order guard: a step opens only when every step above it is done. */
export function firstUnfinishedBefore(steps: readonly OnboardStep[], key: string): OnboardStep | null {
  // Walks from the top and stops at whichever comes first, the asked step or an unfinished one.
  // With `profession` done and `dan` not, asking for `license` gives `dan`, while asking for `dan`
  // gives null, because a step's own state does not block it. A key that is not in the list gets
  // the first unfinished step, if there is one.
  for (const step of steps) {
    if (step.key === key) return null;
    if (!step.done) return step;
  }
  return null;
}

/** The message of a sent enrolment, by whether the identity check and a licence step are there. */
export function sentMessage(steps: readonly OnboardStep[]): string {
  // The identity check decides first. After that it is the presence of a licence step that counts,
  // not whether it is done.
  const danDone = steps.some((s) => s.key === 'dan' && s.done);
  if (!danDone) return SENT_TEXT;
  return steps.some((s) => s.key === 'license') ? DONE_WITH_LICENCE_TEXT : DONE_TEXT;
}

/**
 * The tap works the same in both states, so a finished step can be opened again; only the mark on
 * the right changes.
 */
function StatusTile({ text, done, onTap }: { text: string; done: boolean; onTap: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={[mStyle(500, 15, { c: P.bodyText }), styles.fill]}>{text}</Text>
      {done ? (
        <View style={styles.doneMark} testID="step-done">
          <CheckIcon size={12} color={P.successGreen} />
        </View>
      ) : (
        <ChevronRightIcon size={24} color={P.bodyText} />
      )}
    </Pressable>
  );
}

/** The enrolment checklist: steps in order, the identity check in place, and the request for review. */
export function KycStatusScreen() {
  // Two cubits, so that a profile reload in progress does not put the finish button into its
  // loading state.
  const profile = useCubit(() => new AuthCubit());
  const request = useCubit(() => new AuthCubit());
  const requestState = useCubitState(request);
  const [steps, setSteps] = useState(() => onboardingSteps(app.me));

  // Builds a new array each time, so the screen renders again even when no step changed. The
  // contact row depends on this too, as it reads `app.me` during render.
  const checkStep = () => setSteps(onboardingSteps(app.me));

  useCubitListener(profile, (s) => {
    if (s.kind === 'ProfileUpdated') checkStep();
  });
  // The dialog is closed before navigating. The checks before `goBack` cover a container that is
  // not ready and a checklist with no page beneath it.
  useCubitListener(request, (s) => {
    if (s.kind === 'HandymanCompleteRequest') {
      void SuccessDialog.show('Ойлголоо', sentMessage(steps), (close) => {
        close();
        if (NavKey.navKey.isReady() && NavKey.navKey.canGoBack()) NavKey.navKey.goBack();
      });
    } else if (s.kind === 'ErrorState') showWarningToast(s.message);
  });

  // The licence and rules pages return `true` after a successful save; leaving without a result
  // gives undefined and saves a needless reload.
  const open = async (route: StepRoute) => {
    if ((await pushNamedForResult(route)) !== undefined) void profile.getMyProfile();
  };

  // An unfinished earlier step is named in the warning instead of opening the page.
  const openStep = (step: OnboardStep) => {
    const blocking = firstUnfinishedBefore(steps, step.key);
    if (blocking) return showWarningToast(`Эхлээд «${blocking.title}» алхмыг гүйцээнэ үү`);
    void open(STEP_ROUTES[step.key] ?? Routes.kyc4);
  };

  const done = steps.filter((s) => s.done).length;
  // The length check matters because an empty list would otherwise count as complete, with 0 equal
  // to 0.
  const allDone = steps.length > 0 && done === steps.length;
  const contacts = app.me?.emergencyContacts;

  // The disabled look does not block the tap: an early one names what is missing.
  const finish = () => {
    // Names only the first missing step, in list order. An empty list has nothing missing and is
    // not complete either, so nothing happens.
    const missing = steps.find((s) => !s.done);
    if (missing) showWarningToast(`«${missing.title}» алхам дутуу байна`);
    else if (allDone) void request.handymanSendFinalRequest();
  };

  // The bar's width is the done share, so 2 of 4 gives 50%, with an explicit 0 for an empty list
  // to avoid dividing by zero. Numbers come from the position, which makes the rules step 3
  // without a licence step and 4 with one. The identity card ignores the order guard, and so does
  // the contact row, which is optional and left out of the progress count.
  return (
    <View style={styles.page}>
      {myAppBar('Гэрээт ажил гүйцэтгэгч болох')}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={mStyle(600, 15, { c: P.bodyText })}>{onboardingProgressLabel(steps)}</Text>
        <View style={styles.track} role="progressbar" aria-valuenow={done} aria-valuemax={steps.length}>
          <View style={[styles.bar, { width: `${steps.length === 0 ? 0 : (done / steps.length) * 100}%` }]} />
        </View>
        <Text style={[mStyle(400, 14, { c: P.secondaryText }), styles.gap]}>
          Иргэний үнэмлэх, мэргэжлийн үнэмлэхний зураг оруулах шаардлагагүй — таны мэдээллийг ДАН системээс автоматаар
          авна.
        </Text>
        {steps.map((step, i) =>
          step.key === 'dan' ? (
            <View key={step.key} style={styles.gap}>
              <Text style={[mStyle(500, 15, { c: P.bodyText }), styles.danTitle]}>{`${i + 1}. ${step.title}`}</Text>
              <DanVerifyCard onVerified={() => void profile.getMyProfile()} />
            </View>
          ) : (
            <View key={step.key} style={styles.gap}>
              <StatusTile text={`${i + 1}. ${step.title}`} done={step.done} onTap={() => openStep(step)} />
            </View>
          ),
        )}
        <Text style={[mStyle(400, 14, { c: P.secondaryText }), styles.gap]}>Заавал биш</Text>
        <View style={styles.gap}>
          <StatusTile
            text={CONTACT_ROW_TEXT}
            done={Array.isArray(contacts) && contacts.length > 0}
            onTap={() => void open(Routes.kyc1)}
          />
        </View>
      </ScrollView>
      <BottomButton
        text={FINISH_TEXT}
        isLoading={requestState?.kind === 'Loading'}
        isDisabled={!allDone}
        onClick={finish}
      />
    </View>
  );
}

/**
 * `track` clips the bar to its rounded ends; the bar's width is set inline from the progress.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { paddingHorizontal: 16, paddingVertical: 24 },
  fill: { flex: 1 },
  gap: { marginTop: 12 },
  danTitle: { marginBottom: 8 },
  track: { height: 8, borderRadius: 6, backgroundColor: P.lightBorder, overflow: 'hidden', marginTop: 10 },
  bar: { height: 8, borderRadius: 6, backgroundColor: P.successGreen },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.lightBorder,
    borderRadius: 8,
    padding: 16,
  },
  pressed: { backgroundColor: P.lightBorder },
  doneMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    padding: 4,
    backgroundColor: Styles.statusPaidBack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
