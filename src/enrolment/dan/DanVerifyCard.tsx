/*
 * Shows whether the signed-in user's identity is confirmed, and on a button press runs the
 * confirmation or, once confirmed, a renewal of the documents. The first value comes from the
 * stored user; a status query then brings it up to date, and apply spreads a loaded profile to the
 * stored user, the latest ref and, while mounted, the state. A run keeps a fixed order: a mutation
 * for the address, the browser sign-on, a second status read, then a toast or an error text. The
 * refs are there because a run can outlast both the render that started it and the card itself.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReplyOf } from '@/core/api/GraphQLResult';
import { useMutation, type Flow } from '@/core/api/useMutation';
import { useQuery } from '@/core/api/useQuery';
import { app, patchMe } from '@/core/Globals';
import { isJsonMap, textOf, valueAt } from '@/core/json';
import { print } from '@/core/print';
import { authSession } from '@/platform/authSession';
import { PlatformError } from '@/platform/platformError';
import { Button } from '@/ui/controls/Button';
import { ErrorIcon } from '@/ui/icons/ErrorIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { AccentIcon } from '@/ui/kit/AccentIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P, withOpacity } from '@/ui/theme';
import { showSuccessToast } from '@/ui/toast/toast';

import { Contracts } from '../contracts/Contracts';
import { DAN_CALLBACK_URL, danErrorText, danVerifiedLabel, parseDanCallback, type DanOutcome } from './dan';
import { DAN_REFRESH, DAN_START, DAN_STATUS, type DanProfileDoc } from './danDocuments';

export const DAN_BUTTON_TEXT = 'ДАН-аар баталгаажуулах';
/**
 * Takes the place of DAN_BUTTON_TEXT on the first-time card while an error is shown.
 */
export const DAN_RETRY_TEXT = 'Дахин оролдох';
export const DAN_REFRESH_TEXT = 'Баримтаа шинэчлэх';
export const DAN_VERIFIED_TOAST = 'ДАН-аар баталгаажлаа. Одоо гэрээгээ байгуулна уу.';
export const DAN_REFRESHED_TOAST = 'Бичиг баримт тань шинэчлэгдлээ.';

/**
 * Null means not known yet and is kept apart from a known false; only true switches the card to
 * its verified layout.
 */
type Verified = boolean | null;

/** The stored value of the signed-in user, when it has one. */
function storedStatus(): { verified: Verified; at: string | null } {
  const profile = app.me?.handymanProfile;
  // The loose comparison catches null and undefined alike, so a stored profile without the field
  // gives null and not false.
  if (!isJsonMap(profile) || profile.danVerified == null) return { verified: null, at: null };
  return {
    verified: profile.danVerified === true,
    at: typeof profile.danVerifiedAt === 'string' ? profile.danVerifiedAt : null,
  };
}

/** The profile part of the server's status; null when it has none (nothing changes then). */
function profileOf(reply: ReplyOf<typeof DAN_STATUS>): DanProfileDoc | null {
  const profile = reply.data?.me?.handymanProfile;
  return isJsonMap(profile) ? profile : null;
}

/** The status read again within a check; null when it does not load. */
async function readStatus(flow: Flow): Promise<DanProfileDoc | null> {
  // A failed read ends here and not in start's catch, so the outcome of the sign-on still picks
  // the error text instead of the network one.
  try {
    return profileOf(await flow.query(DAN_STATUS));
  } catch (e) {
    print('DAN status not loaded', e);
    return null;
  }
}

/** The outcome of the in-app sign-on: its callback link, a cancel, or another failure. */
async function signOn(address: string): Promise<DanOutcome> {
  try {
    // A PlatformError becomes an outcome: code CANCELED gives the reason 'cancelled', other codes
    // give 'failed'. Anything else is thrown on and ends in start's catch.
    return parseDanCallback(await authSession.open(address, DAN_CALLBACK_URL));
  } catch (e) {
    if (e instanceof PlatformError) return { ok: false, reason: e.code === 'CANCELED' ? 'cancelled' : 'failed' };
    throw e;
  }
}

/**
 * The identity check through the state DAN service: asks the server for a sign-on address,
 * opens it in the in-app browser, reads the callback link, then the server's verdict. The
 * server's answer decides: a callback that reports success while the server does not is a failure.
 */
export function DanVerifyCard({ onVerified }: { onVerified: () => void }) {
  const [status, setStatus] = useState(storedStatus);
  // The last value known, read by runs in flight.
  const latest = useRef(status);
  const check = useMutation();
  const { busy } = check;
  const [error, setError] = useState<string | null>(null);
  // False once the card is unmounted; a run still in flight checks it before storing its result in
  // state or calling Contracts.gate.
  const shown = useRef(true);

  /** The server's status; written into the signed-in user so the step list agrees. */
  const apply = (profile: DanProfileDoc | null): Verified => {
    // Without a profile nothing is written and the last known value is returned, so a failed read
    // on an already verified user still answers true.
    if (!profile) return latest.current.verified;
    const next = {
      verified: profile.danVerified === true,
      at: typeof profile.danVerifiedAt === 'string' ? profile.danVerifiedAt : null,
    };
    // The spread keeps the other fields of the stored profile; when no profile is stored, none is
    // created.
    const mine = app.me?.handymanProfile;
    if (isJsonMap(mine))
      patchMe({ handymanProfile: { ...mine, danVerified: profile.danVerified, danVerifiedAt: profile.danVerifiedAt } });
    // Set outside React state and before the mounted check: a run holds the closure of an older
    // render, and would otherwise compare against an outdated status.
    latest.current = next;
    if (shown.current) setStatus(next);
    return next.verified;
  };

  // The query on the card and the reads within a check go through the same apply, so both update
  // the ref, the state and the stored user alike.
  useQuery(DAN_STATUS, { read: profileOf, onData: apply });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // while the ref keeps its value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = (refresh = false) =>
    check.run(async (flow) => {
      setError(null);
      const load = async (): Promise<Verified> => apply(await readStatus(flow));
      let failure: string | null = null;
      try {
        const result = await flow.send(refresh ? DAN_REFRESH : DAN_START);
        // Both mutations answer under this one field, so a first check and a refresh share the
        // tests that follow.
        const address = result.data?.handymanDanStart;
        // Only a web page is opened: any other scheme could hand the session to another app.
        if (result.exception || typeof address !== 'string' || !/^https?:\/\/\S+$/i.test(address)) {
          // A code sent by the server wins over a connection error, which gives 'network'. With
          // neither, as for an address that is not http or https, the reason is null and
          // danErrorText falls back to its general text.
          const code = valueAt(result.exception?.graphqlErrors[0], 'extensions', 'code');
          const reason = code != null ? textOf(code) : result.exception?.linkException ? 'network' : null;
          if (reason === 'ALREADY_VERIFIED') await load();
          else failure = danErrorText(reason);
        } else {
          const outcome = await signOn(address);
          // Must be read before load, because apply overwrites latest. On a first check, null or
          // false here and true afterwards is a fresh confirmation and brings the toast and
          // onVerified; true both times ends quietly.
          const before = latest.current.verified;
          // The server is asked even after a cancel or a failed callback: on a first check its
          // true outweighs what the callback reported.
          const after = await load();
          if (refresh) {
            if (outcome.ok) showSuccessToast(DAN_REFRESHED_TOAST);
            else if (outcome.reason !== 'cancelled') failure = danErrorText(outcome.reason);
          } else if (after !== true) {
            // A success callback without the server's true is turned into 'failed', a code that
            // has no entry in ERROR_TEXTS, so the general text is shown.
            failure = danErrorText(outcome.ok ? 'failed' : outcome.reason);
          } else if (before !== true) {
            showSuccessToast(DAN_VERIFIED_TOAST);
            onVerified();
            if (shown.current) void Contracts.gate();
          }
        }
      } catch (e) {
        // A sign-on error that is not a PlatformError lands here as well and gets the network
        // text.
        print('DAN check failed', e);
        failure = danErrorText('network');
      }
      if (shown.current) setError(failure);
    });

  // Null and false both fall through to the first-time card, so the check is on offer even while
  // the status is unknown.
  if (status.verified === true) {
    return (
      <View style={styles.verified}>
        <View style={styles.row}>
          <VerifiedUserIcon size={22} color={P.successGreen} />
          <Text style={[mStyle(700, 14, { c: P.successGreen }), styles.fill]}>{danVerifiedLabel(status.at)}</Text>
        </View>
        <Text style={[mStyle(500, 13, { c: P.secondaryText }), styles.gap]}>
          Үнэмлэх, диплом, хаяг, жолооны үнэмлэх зэрэг баримтаа төрийн системээс дахин татна.
        </Text>
        {error ? <Text style={[mStyle(500, 13, { c: P.dangerRed }), styles.gap]}>{error}</Text> : null}
        <View style={styles.gap}>
          <Button text={DAN_REFRESH_TEXT} isLoading={busy} onClick={() => void start(true)} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AccentIcon />
        <Text style={[mStyle(800, 16, { c: P.deepNavy }), styles.fill]}>ДАН-аар баталгаажуулах</Text>
      </View>
      <Text style={[mStyle(500, 13, { c: P.secondaryText }), styles.gap]}>
        Үнэмлэхний зураг оруулах шаардлагагүй. ДАН-аар нэвтэрмэгц таны нэр, хүйс, хаягийг төрийн системээс автоматаар
        авч, дуудлага авах эрх нээгдэнэ.
      </Text>
      {error ? (
        <View style={[styles.row, styles.gap]}>
          <ErrorIcon size={18} color={P.dangerRed} />
          <Text style={[mStyle(500, 13, { c: P.dangerRed }), styles.fill]}>{error}</Text>
        </View>
      ) : null}
      <View style={styles.gap}>
        <Button text={error ? DAN_RETRY_TEXT : DAN_BUTTON_TEXT} isLoading={busy} onClick={() => void start()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gap: { marginTop: 10 },
  card: { backgroundColor: P.white, borderWidth: 1, borderColor: P.divider, borderRadius: 20, padding: 16 },
  verified: {
    backgroundColor: withOpacity(P.successGreen, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(P.successGreen, 0.35),
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
