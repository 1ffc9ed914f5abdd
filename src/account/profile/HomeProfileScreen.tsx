/*
 * Shows a guest the sign-in page and a provider a menu whose texts are worked out on each render
 * from two sources: the server's summary and the user held in app. Rows that go through
 * loadSummary read the summary again once their page, gate or check is done, and the header,
 * checklist and rows then change together. The work switch follows WorkStatus, the call sound is
 * kept in app and the store, and the lock is asked of AppLock. A "shown" ref tells late answers,
 * and the logout dialog, whether the tab is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WalletScreen } from '@/account/wallet/WalletScreen';
import { useQuery } from '@/core/api/useQuery';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { app, useMe } from '@/core/Globals';
import { isJsonMap, textOf } from '@/core/json';
import { AppLock } from '@/core/lock/AppLock';
import { pushNamedForResult } from '@/core/navigation/routeResults';
import { pushNamed, resetToNamed, Routes } from '@/core/navigation/routes';
import { HANDYMAN_SUMMARY, type HandymanSummaryDoc } from '@/core/records/handymanSummary';
import { testJobRing } from '@/core/ring/jobRing';
import { useObservable } from '@/core/state/Observable';
import { Cache } from '@/core/store/Cache';
import { StorageKeys } from '@/core/store/storageKeys';
import { WorkStatus } from '@/core/work/WorkStatus';
import { DanVerifyCard } from '@/enrolment/dan/DanVerifyCard';
import { InsuranceGate } from '@/enrolment/insurance/InsuranceGate';
import { onboardingProgressLabel, onboardingSteps } from '@/enrolment/kyc/onboarding';
import { Button } from '@/ui/controls/Button';
import { MyText } from '@/ui/controls/MyText';
import { ToggleSwitch } from '@/ui/controls/ToggleSwitch';
import { MyDialog } from '@/ui/dialogs/MyDialog';
import { openPage } from '@/ui/dialogs/openPage';
import type { CloseOverlay } from '@/ui/dialogs/overlays';
import { GuideSwitchRow } from '@/ui/guide/GuideSwitchRow';
import { AssignmentIcon } from '@/ui/icons/AssignmentIcon';
import { BankIcon } from '@/ui/icons/BankIcon';
import { BellRingIcon } from '@/ui/icons/BellRingIcon';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { DeleteIcon } from '@/ui/icons/DeleteIcon';
import { EditNoteIcon } from '@/ui/icons/EditNoteIcon';
import { FingerprintIcon } from '@/ui/icons/FingerprintIcon';
import { LogoutIcon } from '@/ui/icons/LogoutIcon';
import { PaymentsIcon } from '@/ui/icons/PaymentsIcon';
import { PendingIcon } from '@/ui/icons/PendingIcon';
import { ShieldIcon } from '@/ui/icons/ShieldIcon';
import { StarsIcon } from '@/ui/icons/StarsIcon';
import { ToolsIcon } from '@/ui/icons/ToolsIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { VolumeIcon } from '@/ui/icons/VolumeIcon';
import { WarningIcon } from '@/ui/icons/WarningIcon';
import { Glass } from '@/ui/kit/Glass';
import { MenuRow } from '@/ui/kit/MenuRow';
import { MenuSection } from '@/ui/kit/MenuSection';
import { Pressable } from '@/ui/kit/Pressable';
import { mStyle } from '@/ui/stage/mStyle';
import { KelmoTheme, P, ThemeWallpaper, withOpacity } from '@/ui/theme';
import { showWarningToast } from '@/ui/toast/toast';

import { DeleteAccountBody } from './DeleteAccountBody';
import { GuestProfile } from './GuestProfile';
import { HelpRows } from './HelpRows';
import {
  allAccepted,
  avatarOf,
  completion,
  contractsOf,
  insuranceLine,
  regSteps,
  suspensionEnd,
  type ProfilePage,
} from './profileSummary';

/**
 * This text is both the menu row's title and the dialog's heading. CALL_SOUND_TITLE likewise names
 * its row and its switch, and the tests find the switch by it.
 */
export const LOGOUT_TITLE = 'Системээс гарах';
export const LOGOUT_TEXT = 'Та системээс гарахдаа итгэлтэй байна уу?';
export const CALL_SOUND_TITLE = 'Дуудлагын дуу';
export const RING_TEST_TITLE = 'Дуудлагын дуу шалгах';
const APP_LOCK_TITLE = 'Хурууны хээгээр түгжих';
const RING_HELP = [
  'Сонсогдоогүй бол:',
  '',
  '1. Утасны дууг асааж, «Чимээгүй» горимыг унтраана.',
  '2. Тохиргоо → Апп → «Келмо Ув гүйцэтгэгч» → Мэдэгдэл → «Шинэ дуудлага (дуугарна)» сувгийг асааж, дууг нь сонгоно.',
  '3. Тохиргоо → Батарей → Ажил гүйцэтгэгч → «Хязгаарлалтгүй» болгоно (Xiaomi, Samsung, Huawei, Oppo утсанд заавал).',
  '4. Xiaomi / Oppo / Vivo: «Автоматаар эхлэх» (Autostart)-ыг асаана.',
].join('\n');

/**
 * Reads a summary field as a number: 3 stays 3, while a missing field, null, NaN, an infinity or
 * the text "3" becomes 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Asks before signing out. isShown is a function and not a boolean because it is read after the
 * sign-out has finished; a value taken when the dialog opened could be out of date by then.
 */
function LogoutBody({ close, isShown }: { close: CloseOverlay; isShown: () => boolean }) {
  // No progress is shown while the sign-out runs; a second tap meanwhile starts nothing.
  const leaving = useRef(false);
  const leave = async () => {
    if (leaving.current) return;
    // Set before the first await. A ref changes at once, without waiting for a redraw, so a second
    // tap in the same moment already sees it; a state value would still read false in the old
    // closure.
    leaving.current = true;
    await new AuthCubit().logout();
    // The sign-out comes first, so the sign-in page opens with the user already cleared. If the
    // tab was unmounted meanwhile, navigation is left as it is.
    if (isShown()) resetToNamed(Routes.login);
  };
  return (
    <View style={styles.dialog}>
      <MyText value={LOGOUT_TITLE} size={18} weight={700} align="center" />
      <MyText value={LOGOUT_TEXT} size={14} weight={400} color={P.secondaryText} align="center" />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button.negative text="Болих" onClick={() => close()} />
        </View>
        <View style={styles.half}>
          <Button text="Гарах" onClick={() => void leave()} />
        </View>
      </View>
    </View>
  );
}

/**
 * Asks the user whether the ring was heard and lists the phone settings to check if it was not;
 * the button only closes the dialog.
 */
function RingHelpBody({ close }: { close: CloseOverlay }) {
  return (
    <View style={styles.dialog}>
      <MyText value="Дуу сонсогдсон уу? 🔔" size={18} weight={700} align="center" />
      <MyText value={RING_HELP} size={14} weight={400} color={P.bodyText} />
      <Button text="Ойлголоо" onClick={() => close()} height={48} />
    </View>
  );
}

/** The taking-work row: follows the shared switch; a refusal comes back as a warning. */
function WorkRow({ suspended, until }: { suspended: boolean; until: unknown }) {
  // Both values are shared through WorkStatus, so a change made elsewhere in the app shows here
  // too. While busy is true a spinner stands in for the switch, and no further toggle can start
  // from this row.
  const on = useObservable(WorkStatus.on);
  const busy = useObservable(WorkStatus.busy);
  const title = on ? 'Ажил авна — идэвхтэй' : 'Ажил авахгүй';
  let subtitle = on ? 'Ойролцоох шинэ дуудлага утсанд дуугарч ирнэ' : 'Шинэ дуудлага ирэхгүй. Асаавал дахин ирж эхэлнэ';
  // A suspension outranks both subtitles, whether work is on or off. The title and the switch
  // still follow WorkStatus.
  if (suspended) subtitle = `Түр хаалттай: ${suspensionEnd(until)} хүртэл`;
  const toggle = async (next: boolean) => {
    // The switch is not moved here: it shows WorkStatus.on, so it changes when the shared state
    // does. A non-empty result is the refusal's text and goes into the toast.
    const refusal = await WorkStatus.set(next);
    if (refusal) showWarningToast(refusal);
  };
  return (
    <MenuRow
      icon={BoltIcon}
      title={title}
      subtitle={subtitle}
      trailing={
        busy ? (
          <ActivityIndicator size={24} color={P.brandBlue} />
        ) : (
          <ToggleSwitch value={on} onChange={(v) => void toggle(v)} label={title} onColor={P.successGreen} />
        )
      }
    />
  );
}

/**
 * The provider's account tab: the identity header with the completion checklist, then the
 * work switch, money, documents, settings, help and the account's exits. The summary is the
 * server's; it is fetched afresh each time the tab shows and after pages that change it. A
 * guest has none of these: the tab asks for sign-in and keeps the help.
 */
export function HomeProfileScreen() {
  // Decided once: the logout clears the user while its dialog is still to open the sign-in page.
  const [guest] = useState(() => app.me === null);
  // Two components instead of one with conditions: hooks must run in the same order on each
  // render, and this way the summary query and the lock check never start for a guest.
  return guest ? <GuestProfile /> : <ProviderProfile />;
}

/**
 * Gathers the data, derives the texts and draws the tab. It can outlive its user, since the logout
 * clears app.me while this page is still mounted, so the code below must accept a null "me".
 */
function ProviderProfile() {
  // The returned value is not needed; the subscription is there to redraw the tab when the theme
  // changes.
  useObservable(KelmoTheme.changed);
  const me = useMe();
  const insets = useSafeAreaInsets();
  // The server's summary; until one comes (or when none does) the page shows what it has.
  const { data, reload } = useQuery(HANDYMAN_SUMMARY, {
    // A reply without a summary object, such as null or a list of errors alone, gives null and is
    // treated like no reply. The spread makes a new top-level object, so the page does not hold
    // the reply's own.
    read: (reply): HandymanSummaryDoc | null =>
      isJsonMap(reply.data?.me?.handymanSummary) ? { ...reply.data.me.handymanSummary } : null,
  });
  // An empty object lets the fields below be read without null checks; each then takes its own
  // fallback, for example 0 accounts.
  const summary = data ?? {};
  // Drops reload's promise and changes only when reload does, so it can be handed to the card and
  // to then().
  const loadSummary = useCallback(() => void reload(), [reload]);
  // Read from app once, at mount. From then on changeCallSound keeps this state and
  // app.receiveCall equal.
  const [callSound, setCallSound] = useState(() => app.receiveCall);
  // Null until AppLock has answered. The lock row is left out while this is null and also where
  // the lock is not supported.
  const [lock, setLock] = useState<{ supported: boolean; enabled: boolean } | null>(null);
  const shown = useRef(true);

  // Asks both questions together and stores both answers in one step, so the row never appears
  // with a switch position that is not known yet. An answer that arrives after the tab is gone is
  // dropped.
  const loadLock = useCallback(() => {
    void Promise.all([AppLock.supported(), AppLock.enabled()]).then(([supported, enabled]) => {
      if (shown.current) setLock({ supported, enabled });
    });
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect again after its cleanup, as
    // Strict Mode does in development. Without this line the ref would stay false and later
    // answers would be thrown away.
    shown.current = true;
    loadLock();
    return () => {
      shown.current = false;
    };
  }, [loadLock]);

  // For pages whose changes show in the summary. The read starts when the page closes, not when it
  // opens, and happens whatever was done there, since the page's result is not looked at.
  const openThenReload = (route: ProfilePage) => {
    void pushNamedForResult(route).then(loadSummary);
  };

  // The switch and app change at once, so code reading app.receiveCall sees the choice before the
  // store does. The write is not waited for, and if it fails the choice still holds in memory,
  // with no message. It is stored as the text 'true' or 'false'.
  const changeCallSound = (next: boolean) => {
    setCallSound(next);
    app.receiveCall = next;
    void Cache.instance()
      .write(StorageKeys.receiveCall, String(next))
      .catch(() => undefined);
  };

  // The lock is read back instead of trusting the tap: the switch shows what AppLock reports after
  // the call, so if the setting was not changed it stays where it was.
  const changeLock = async (next: boolean) => {
    await AppLock.setEnabled(next);
    loadLock();
  };

  // The test ring's result is not used, because only the user can say whether it was heard. The
  // help opens after it, unless the tab has been left by then.
  const ringTest = async () => {
    await testJobRing();
    if (shown.current) void MyDialog.show((close: CloseOverlay) => <RingHelpBody close={close} />);
  };

  // Compared with true, so a missing or null field counts as not verified.
  const verified = summary.verified === true;
  const accepted = allAccepted(summary);
  const contracts = contractsOf(summary);
  // Comes from the user, not from the summary. The same steps feed the checklist and the step
  // count in the contractor row, so both follow a change in app.me.
  const steps = onboardingSteps(me);
  const items = regSteps(summary, me, steps);
  const insurance = insuranceLine(summary);
  const { percent, missing } = completion(items);
  // Tried in order: the server's name, the first name, the mobile. "||" also passes over an empty
  // text, which "??" would keep. If all are empty, the avatar shows "С" and the header's label is
  // "Профайл".
  const name = textOf(summary.name) || textOf(me?.firstName) || textOf(me?.mobile);
  // The header loads this as an image only when it starts with "http"; any other value gives the
  // first letter of the name, in upper case.
  const avatar = avatarOf(summary, me);
  // Cut to a whole number before display, so 2.9 reads as 2. A value that is not a number becomes
  // 0 and gives the "no violations" text.
  const strikes = Math.trunc(count(summary.strikes30d));
  const bankAccounts = count(summary.bankAccounts);
  // The presence of an end time marks the suspension; the value itself is passed on to be
  // formatted as the end shown in the work row.
  const suspended = summary.suspendedUntil !== undefined && summary.suspendedUntil !== null;
  // A count of 0 is still a known count and fills the rating row's subtitle. Only null or a
  // missing field leaves that row without one.
  const reviews = summary.reviews;

  // Three stages, the highest reached wins: verified by the server, then identity checked but not
  // yet verified ("Шалгагдаж байна"), then neither. The full verification is tested first, because
  // such a provider may have danVerified set as well.
  let badge = { icon: PendingIcon, label: 'Баталгаажаагүй' };
  if (verified) badge = { icon: VerifiedUserIcon, label: 'Баталгаажсан' };
  else if (summary.danVerified === true) badge = { icon: PendingIcon, label: 'Шалгагдаж байна' };
  // Given a capital letter because JSX treats a lower-case tag as a built-in element, not as a
  // component.
  const Badge = badge.icon;

  // The first missing item supplies both the line's text and the page that its tap opens. With
  // nothing missing this is undefined, and the panel shows the "complete" text instead.
  const [first] = missing;
  // With four missing and the photo first this reads "Профайл зураг үлдлээ (+3)": the number
  // counts the others, so it is length - 1. With a single one missing the bracket is left out.
  const missingLine = first ? `${first.label} үлдлээ${missing.length > 1 ? ` (+${missing.length - 1})` : ''}` : '';

  // An empty list is tested before acceptance, so with no contracts known the row describes what
  // they cover, whatever allAccepted gives for none.
  let contractsSub = 'Зөвшөөрөл хүлээж байна';
  if (contracts.length === 0) contractsSub = 'Үйлчилгээний нөхцөл, нууцлал';
  else if (accepted) contractsSub = 'Цахимаар зөвшөөрсөн';

  // The bar's width is worked out from the item counts: 3 missing out of 4 gives (4 - 3) * 100 / 4
  // = 25%, and an empty list gives 0% instead of dividing by zero. In the header an unknown rating
  // is "-" but unknown jobs are 0. The delete row needs a user and disappears once app.me is
  // cleared, while the logout row stays.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="tab-page-profile">
      <View style={styles.headerBand}>
        <ThemeWallpaper height={insets.top + 330} style={styles.wallpaper} />
        <View style={{ paddingTop: insets.top + 16 }}>
          <Pressable
            onPress={() => openThenReload(Routes.profileEdit)}
            label={name || 'Профайл'}
            testID="profile-identity"
          >
            <View style={styles.identity}>
              <View style={styles.avatar}>
                {avatar.startsWith('http') ? (
                  <Image source={{ uri: avatar }} style={styles.avatarImage} />
                ) : (
                  <Text style={mStyle(800, 24, { c: P.white })}>{name ? name.charAt(0).toUpperCase() : 'С'}</Text>
                )}
              </View>
              <View style={styles.identityTexts}>
                <Text style={mStyle(800, 18, { c: P.white })} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={mStyle(600, 13, { c: withOpacity(P.white, 0.85) })}>
                  {`★ ${summary.rating === undefined || summary.rating === null ? '-' : textOf(summary.rating)} · ${summary.jobs === undefined || summary.jobs === null ? 0 : textOf(summary.jobs)} ажил`}
                </Text>
                <View style={styles.badge}>
                  <Badge size={14} color={P.white} />
                  <Text style={mStyle(700, 11.5, { c: P.white })}>{badge.label}</Text>
                </View>
              </View>
              <ChevronRightIcon size={24} color={P.white} />
            </View>
          </Pressable>
          <Glass style={styles.panel}>
            <View style={styles.panelTop}>
              <Text style={mStyle(800, 15, { c: P.white })}>{`Бүртгэл ${percent}%`}</Text>
              {missing.length === 0 ? <CheckIcon size={18} color={P.successGreen} /> : null}
            </View>
            <View style={styles.bar}>
              <View
                style={[
                  styles.barFill,
                  { width: `${items.length ? ((items.length - missing.length) * 100) / items.length : 0}%` },
                ]}
              />
            </View>
            {first ? (
              <Pressable onPress={() => openThenReload(first.route)} label={`${missingLine} Дуусгах ›`}>
                <View style={styles.missing}>
                  <Text style={[mStyle(600, 13, { c: P.white }), styles.flex]} numberOfLines={1}>
                    {missingLine}
                  </Text>
                  <Text style={mStyle(800, 13, { c: P.accentYellow })}>Дуусгах ›</Text>
                </View>
              </Pressable>
            ) : (
              <Text style={mStyle(600, 13, { c: P.white })}>Бүртгэл бүрэн — ажил авахад бэлэн</Text>
            )}
          </Glass>
        </View>
      </View>

      <View style={styles.menu}>
        <WorkRow suspended={suspended} until={summary.suspendedUntil} />

        <MenuSection caption="Ажлууд" />
        <MenuRow
          icon={ToolsIcon}
          title="Ур чадвар, мэргэжил"
          subtitle="Мэргэжлийн чиглэл, боловсрол"
          onPress={() => openThenReload(Routes.kyc2)}
        />
        <MenuRow
          icon={StarsIcon}
          title="Үнэлгээ"
          subtitle={
            reviews !== undefined && reviews !== null
              ? `★ ${textOf(summary.rating ?? 0)} · ${textOf(reviews)} сэтгэгдэл · ${textOf(summary.jobs ?? 0)} ажил`
              : undefined
          }
        />
        <MenuRow
          icon={WarningIcon}
          title="Зөрчил (30 хоног)"
          subtitle={
            strikes !== 0
              ? `${strikes} зөрчил · 2 бол 12 цаг, 3 бол 24 цаг ажил авах эрх хаагдана`
              : 'Зөрчилгүй — сайн байна!'
          }
        />

        <MenuSection caption="Санхүү" />
        <MenuRow
          icon={BankIcon}
          title="Банкны данс"
          subtitle={bankAccounts > 0 ? `${bankAccounts} данс бүртгэлтэй` : 'Данс бүртгээгүй'}
          onPress={() => pushNamed(Routes.bankAccount)}
        />
        <MenuRow icon={PaymentsIcon} title="Хэтэвч, мөнгө татах" onPress={() => void openPage(<WalletScreen />)} />
        <GuideSwitchRow />

        <MenuSection caption="Баримт бичиг" />
        <View style={styles.card}>
          <DanVerifyCard onVerified={loadSummary} />
        </View>
        <MenuRow
          icon={accepted ? VerifiedUserIcon : EditNoteIcon}
          title="Гэрээ"
          subtitle={contractsSub}
          onPress={() => openThenReload(Routes.contracts)}
        />
        <MenuRow
          icon={insurance.valid ? VerifiedUserIcon : ShieldIcon}
          title="Даатгал"
          subtitle={insurance.text}
          onPress={() => void InsuranceGate.open().then(loadSummary)}
        />
        <MenuRow
          icon={AssignmentIcon}
          title="Гэрээт ажил гүйцэтгэгч болох"
          subtitle={`${verified ? 'Баталгаажсан' : 'Элсэлт'} · ${onboardingProgressLabel(steps)}`}
          onPress={() => openThenReload(Routes.kycStatus)}
        />

        <MenuSection caption="Тохиргоо" />
        <MenuRow
          icon={VolumeIcon}
          title={CALL_SOUND_TITLE}
          subtitle="Шинэ ажил ирэхэд утас дуудлага шиг дуугарна"
          trailing={<ToggleSwitch value={callSound} onChange={changeCallSound} label={CALL_SOUND_TITLE} />}
        />
        {lock?.supported ? (
          <MenuRow
            icon={FingerprintIcon}
            title={APP_LOCK_TITLE}
            subtitle="Апп нээх бүрт хурууны хээ / нүүр асууна"
            trailing={<ToggleSwitch value={lock.enabled} onChange={(v) => void changeLock(v)} label={APP_LOCK_TITLE} />}
          />
        ) : null}
        <MenuRow
          icon={BellRingIcon}
          title={RING_TEST_TITLE}
          subtitle="Шинэ ажил ирэхэд утас дуугарч байгаа эсэхийг туршина"
          onPress={() => void ringTest()}
        />

        <HelpRows />

        <MenuSection caption="Бүртгэл" />
        <MenuRow
          icon={LogoutIcon}
          title={LOGOUT_TITLE}
          danger
          onPress={() =>
            void MyDialog.show((close: CloseOverlay) => <LogoutBody close={close} isShown={() => shown.current} />)
          }
        />
        {me ? (
          <MenuRow
            icon={DeleteIcon}
            title="Бүртгэл устгах"
            onPress={() => void MyDialog.show((close: CloseOverlay) => <DeleteAccountBody close={() => close()} />)}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: the avatar's radius is half its 64 side, and its hidden
 * overflow cuts the square photo to the circle. The wallpaper is positioned absolutely, so it
 * takes no room and the header's content lies over it. The last styles are shared by the two
 * dialogs above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.lightBorder },
  content: { paddingBottom: 110 },
  headerBand: { paddingHorizontal: 16, paddingBottom: 16 },
  wallpaper: { position: 'absolute', top: 0, left: 0, right: 0 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: withOpacity(P.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 64, height: 64 },
  identityTexts: { flex: 1, gap: 3 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: withOpacity(P.white, 0.16),
  },
  panel: { marginTop: 14, padding: 14, gap: 8 },
  panelTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { height: 6, borderRadius: 3, backgroundColor: withOpacity(P.white, 0.25), overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: P.accentYellow },
  missing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  menu: { paddingHorizontal: 16 },
  card: { marginBottom: 8 },
  dialog: { gap: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
});
