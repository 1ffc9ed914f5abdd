import { useEffect, useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/core/json';
import { Spinner } from '@/ui/controls/Spinner';
import type { CloseOverlay } from '@/ui/dialogs/overlays';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { mStyle } from '@/ui/stage/mStyle';
import { Tone } from '@/ui/stage/Tone';
import { P, withOpacity } from '@/ui/theme';

import { Contracts } from './Contracts';

const FAILED_TEXT = 'Алдаа гарлаа. Дахин оролдоно уу.';
const LATER_TEXT = 'Дараа уншина';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function versionLine(contract: JsonMap): string {
  const version = text(typeof contract.version === 'number' ? Math.trunc(contract.version) : contract.version);
  return contract.previousVersion !== undefined && contract.previousVersion !== null
    ? `Шинэчлэгдсэн хувилбар ${version} — дахин танилцана уу`
    : `Хувилбар ${version}`;
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <RNPressable onPress={onPress} accessibilityRole="button" style={styles.textButton}>
      <Text style={mStyle(700, 14, { c: P.brandBlue })}>{label}</Text>
    </RNPressable>
  );
}

/** One contract not yet accepted: read it, tick, accept; or leave it for later. */
export function ContractSheet({ contract, close }: { contract: JsonMap; close: CloseOverlay<boolean> }) {
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const personal = contract.requiresDanOtp === true;
  const blocked = personal && contract.danVerified === false;

  const accept = async () => {
    if (!ticked || busy) return;
    setBusy(true);
    const version = typeof contract.version === 'number' ? Math.trunc(contract.version) : Number.parseInt(text(contract.version), 10);
    const answer = await Contracts.accept(text(contract.code), Number.isFinite(version) ? version : 0);
    if (!shown.current) return;
    setBusy(false);
    if (answer === null) showSnackBar(personal ? (Contracts.lastError ?? FAILED_TEXT) : FAILED_TEXT, 4000);
    else close(true);
  };

  return (
    <View style={styles.sheet} testID="contract-sheet">
      <View style={styles.header}>
        <View style={styles.shield}>
          <GradientFill gradient={Tone.brand.gradient} />
          <VerifiedUserIcon size={22} color={P.white} />
        </View>
        <View style={styles.fill}>
          <Text style={mStyle(800, 17)} accessibilityRole="header">
            {text(contract.title)}
          </Text>
          <Text style={mStyle(600, 12.5, { c: P.secondaryText })}>{versionLine(contract)}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={mStyle(500, 13.5, { h: 1.55 })}>{text(contract.body)}</Text>
      </View>
      {blocked ? (
        <View style={styles.actions}>
          <Text style={mStyle(700, 14)}>Гэрээ байгуулахын өмнө ДАН-аар баталгаажуулна уу.</Text>
          <Text style={mStyle(500, 12.5, { c: P.secondaryText })}>
            Профайл → «ДАН-аар баталгаажуулах» товчийг дарна. Дараа нь гэрээ шууд гарч ирнэ.
          </Text>
          <TextButton label="Ойлголоо" onPress={() => close(false)} />
        </View>
      ) : (
        <View style={styles.actions}>
          <RNPressable
            onPress={() => setTicked((t) => !t)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            style={styles.tickRow}
          >
            <View style={[styles.box, ticked && styles.boxTicked]}>{ticked ? <CheckIcon size={16} color={P.white} /> : null}</View>
            <Text style={[mStyle(700, 13.5), styles.fill]}>
              {personal ? '1. Уншиж танилцлаа, зөвшөөрч байна' : 'Би гэрээг уншиж танилцан, зөвшөөрч байна'}
            </Text>
          </RNPressable>
          <Text style={mStyle(500, 11.5, { c: P.secondaryText })}>
            {personal
              ? 'Та ДАН-аар баталгаажсан тул энэ товч таны цахим гарын үсэг болно.'
              : 'Таны SMS-ээр баталгаажсан утасны дугаар, огноо, цаг бүртгэгдэж гэрээ цахимаар байгуулагдана.'}
          </Text>
          <RNPressable
            onPress={() => void accept()}
            disabled={!ticked || busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ticked || busy, busy }}
            style={[styles.main, { opacity: ticked ? 1 : 0.45 }]}
          >
            <GradientFill gradient={Tone.brand.gradient} />
            {busy ? (
              <Spinner size={20} strokeWidth={2.4} color={P.white} />
            ) : (
              <Text style={mStyle(700, 15, { c: P.white })}>{personal ? '2. Зөвшөөрч, гарын үсэг зурах' : 'Зөвшөөрч баталгаажуулах'}</Text>
            )}
          </RNPressable>
          <TextButton label={LATER_TEXT} onPress={() => close(false)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: P.lightBorder, paddingBottom: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  shield: { width: 44, height: 44, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 16,
    padding: 14,
    backgroundColor: P.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(P.deepNavy, 0.08),
  },
  actions: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: P.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: P.brandBlue },
  main: { height: 52, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  textButton: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 10 },
});
