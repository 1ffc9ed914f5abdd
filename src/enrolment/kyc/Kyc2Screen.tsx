import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { gql } from '@/core/api/gql';
import type {
  ProfessionalDirectionsQuery,
  ProfessionalDirectionsQueryVariables,
} from '@/core/api/operationTypes.generated';
import { useQuery } from '@/core/api/useQuery';
import { AuthCubit } from '@/core/auth/AuthCubit';
import { app } from '@/core/Globals';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { popWithResult } from '@/core/navigation/routeResults';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/useCubit';
import { myAppBar } from '@/ui/appbar/myAppBar';
import { BottomButton } from '@/ui/controls/BottomButton';
import { MultipleChoiceItem } from '@/ui/controls/MultipleChoiceItem';
import { MyTextField } from '@/ui/controls/MyTextField';
import { openPage } from '@/ui/dialogs/openPage';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { useKeyboardInset } from '@/ui/dialogs/useKeyboardInset';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/ui/icons/ChevronUpIcon';
import { mStyle } from '@/ui/stage/mStyle';
import { P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { TYPE_OPENS_SOON_TEXT, V2Skills, type SkillsChoice } from '../types/V2Skills';
import { V2Types } from '../types/V2Types';
import { V2TypesScreen } from '../types/V2TypesScreen';
import { DEGREES, FALLBACK_DIRECTIONS, INSTITUTION_TYPES, type Choice } from './kyc2Lists';
import { isHealthDirection, STEP_TITLES } from './onboarding';

export const PROFESSIONAL_DIRECTIONS = gql<ProfessionalDirectionsQuery, ProfessionalDirectionsQueryVariables>`
  query professionalDirections {
    professionalDirections {
      id
      name
    }
  }
`;

export const DIRECTION_LABEL = 'Мэргэжлийн чиглэл';
export const NO_DIRECTION_TEXT = 'Мэргэжлээ сонгоно уу';
export const PARTIAL_EDUCATION_TEXT = 'Боловсролын мэдээллийг бүрэн бөглөх эсвэл хоосон үлдээнэ үү';
export const EDUCATION_NEEDED_TEXT = 'Хадгалж чадсангүй. Боловсролын мэдээллээ бөглөөд дахин оролдоно уу.';
export const HEALTH_NOTE =
  'Эрүүл мэндийн салбарын мэргэжил тул дараагийн алхамд мэргэжлийн зөвшөөрлийн дугаар, зургаа оруулна.';

const choiceOf = (value: unknown): Choice | null =>
  isJsonMap(value) ? { id: textOf(value.id), name: textOf(value.name) } : null;

/** "Цахилгаанчин +2": the first type's title and the count of the others. */
export function typesLabel(codes: readonly string[]): string {
  const [first] = codes;
  if (first === undefined) return '';
  const title = V2Types.byCode(first)?.title ?? first;
  return codes.length > 1 ? `${title} +${codes.length - 1}` : title;
}

const codesOf = (choice: SkillsChoice): string[] => [
  ...(choice.primary != null ? [textOf(choice.primary)] : []),
  ...(Array.isArray(choice.extra) ? choice.extra.map(String) : []),
];

/** The professional direction, chosen through the provider types, and optional education. */
export function Kyc2Screen() {
  const auth = useCubit(() => new AuthCubit());
  const state = useCubitState(auth);
  const profile = app.me?.handymanProfile;
  const [direction, setDirection] = useState<JsonMap | null>(() =>
    isJsonMap(profile) && isJsonMap(profile.professionalDirection) ? profile.professionalDirection : null,
  );
  const [directionLabel, setDirectionLabel] = useState(() => textOf(direction?.name));
  const [degree, setDegree] = useState(() => choiceOf(profile?.professionalDegree));
  const [institutionType, setInstitutionType] = useState(() => choiceOf(profile?.institutionType));
  const [institutionName, setInstitutionName] = useState(() => textOf(profile?.institutionName));
  const [codes, setCodes] = useState<string[]>([]);
  const [educationOpen, setEducationOpen] = useState(
    () => degree !== null || institutionName !== '' || institutionType !== null,
  );
  // Until the server's list comes (or when it does not), the two fallback directions stand.
  const directions = useQuery(PROFESSIONAL_DIRECTIONS, {
    read: (reply) => {
      const list = reply.data?.professionalDirections;
      return Array.isArray(list) && list.length > 0 ? list.filter(isJsonMap) : null;
    },
  });
  const shown = useRef(true);
  const keyboardOpen = useKeyboardInset() > 0;

  useEffect(() => {
    shown.current = true;
    void (async () => {
      const stored = codesOf(await V2Skills.load());
      const chosen = stored.length > 0 ? stored : V2Types.fromLegacy(textOf(direction?.name));
      if (!shown.current) return;
      setCodes(chosen);
      if (chosen.length > 0) setDirectionLabel(typesLabel(chosen));
    })();
    return () => {
      shown.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(auth, (s) => {
    if (s.kind === 'HandymanEducationUpdated') {
      showSuccessToast('Амжилттай хадгаллаа');
      popWithResult(true);
    } else if (s.kind === 'ErrorState') {
      if (degree === null && institutionName === '' && institutionType === null) {
        setEducationOpen(true);
        showWarningToast(EDUCATION_NEEDED_TEXT);
      } else showWarningToast(s.message);
    }
  });

  const chooseType = async () => {
    const choice = await openPage<SkillsChoice>(
      <V2TypesScreen args={{ primary: codes[0] ?? null, extra: codes.slice(1), back: STEP_TITLES.profession }} />,
    );
    if (!choice || !shown.current) return;
    const next = codesOf(choice);
    const found =
      next
        .map((code) => V2Types.directionFor(directions.latest() ?? FALLBACK_DIRECTIONS, code))
        .find((d) => d !== null) ?? null;
    if (!found) {
      // The field keeps showing what "Болсон" would save.
      showWarningToast(TYPE_OPENS_SOON_TEXT);
      return;
    }
    setCodes(next);
    setDirectionLabel(typesLabel(next));
    setDirection(found);
    const error = await V2Skills.sync(choice);
    if (error && shown.current) showWarningToast(error);
  };

  const choose = (title: string, list: readonly Choice[], pick: (choice: Choice) => void) =>
    void openModalBottomSheet<Choice>(
      (close) => (
        <View>
          {list.map((item) => (
            <MultipleChoiceItem key={item.id} label={item.name} onTap={() => close(item)} />
          ))}
        </View>
      ),
      { title, isDynamic: true },
    ).then((item) => item && pick(item));

  const save = () => {
    if (!direction) return showWarningToast(NO_DIRECTION_TEXT);
    const given = [degree !== null, institutionName !== '', institutionType !== null].filter(Boolean).length;
    if (given > 0 && given < 3) return showWarningToast(PARTIAL_EDUCATION_TEXT);
    void auth.updateHandymanEducation({
      professionalDirectionId: textOf(direction.id),
      professionalDegreeId: degree?.id ?? '',
      institutionName,
      institutionTypeId: institutionType?.id ?? '',
    });
  };

  const name = textOf(direction?.name);
  const notes = [
    (isHealthDirection(name) || codes.includes('health')) && HEALTH_NOTE,
    (name.includes('Ариутгагч') || codes.includes('pest')) &&
      'Ариутгагч: ариутгал, хортон шавьж устгалын тусгай зөвшөөрөл (8.1/13.15) шаардлагатай. Дараагийн алхамд зөвшөөрлийнхөө зургийг оруулна. Оператор баталгаажуулсны дараа дуудлага ирнэ.',
    (name.includes('School police') || codes.includes('school')) &&
      'School police: хүүхэдтэй ажиллах тул ял шийтгэлийн лавлагаа (e-Mongolia, сүүлийн 6 сарын) шаардлагатай. Оператор шалгаж баталгаажуулсны дараа School police-ийн дуудлага ирнэ.',
  ].filter((note): note is string => typeof note === 'string');

  return (
    <View style={styles.page}>
      {myAppBar(STEP_TITLES.profession)}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <MyTextField
            label={DIRECTION_LABEL}
            value={directionLabel}
            readOnly
            handleSelect={() => void chooseType()}
            suffixWidget={<ChevronDownIcon size={22} color={P.bodyText} />}
            testID="direction-field"
          />
          {notes.map((note) => (
            <Text key={note} style={[mStyle(400, 14, { c: P.secondaryText }), styles.note]}>
              {note}
            </Text>
          ))}
          <Pressable
            role="button"
            aria-expanded={educationOpen}
            onPress={() => setEducationOpen((o) => !o)}
            style={styles.educationRow}
          >
            <Text style={[mStyle(500, 15, { c: P.bodyText }), styles.fill]}>Боловсрол (заавал биш)</Text>
            {educationOpen ? (
              <ChevronUpIcon size={22} color={P.bodyText} />
            ) : (
              <ChevronDownIcon size={22} color={P.bodyText} />
            )}
          </Pressable>
          {educationOpen ? (
            <View>
              <View style={styles.field}>
                <MyTextField
                  label="Группийн зэрэг"
                  value={degree?.name ?? ''}
                  readOnly
                  handleSelect={() => choose('Группийн зэрэг', DEGREES, setDegree)}
                />
              </View>
              <View style={styles.field}>
                <MyTextField
                  label="Төгссөн сургалт, сургуулийн нэр"
                  value={institutionName}
                  handleChange={setInstitutionName}
                  textInputAction="done"
                />
              </View>
              <View style={styles.field}>
                <MyTextField
                  label="Боловсролын байгууллагын төрөл"
                  value={institutionType?.name ?? ''}
                  readOnly
                  handleSelect={() => choose('Боловсролын байгууллагын төрөл', INSTITUTION_TYPES, setInstitutionType)}
                />
              </View>
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
      {keyboardOpen ? null : <BottomButton text="Болсон" isLoading={state?.kind === 'Loading'} onClick={save} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.scaffoldBackground },
  body: { padding: 16 },
  fill: { flex: 1 },
  note: { marginTop: 10 },
  field: { marginTop: 12 },
  educationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingVertical: 8 },
});
