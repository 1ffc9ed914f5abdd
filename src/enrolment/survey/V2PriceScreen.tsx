/*
 * Shows the price survey as a page of cards, each with a lower and an upper price field, and sends
 * what was entered. The query fills two maps of field texts keyed by service id, the fields edit
 * those maps, and sending reads them back through the helpers of `priceSurvey`. Rows that fail the
 * ceiling check are held as a set of ids, which marks their cards until one of their fields
 * changes. A sent survey closes the page; after a failure it stays open with the typed text.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { gqlMsg } from '@/core/api/gqlErr';
import { useMutation } from '@/core/api/useMutation';
import { useQuery } from '@/core/api/useQuery';
import { WHOLE_AMOUNT_TEXT, wholeAmountDigits } from '@/core/format/wholeAmount';
import { isJsonMap, textOf } from '@/core/json';
import { print } from '@/core/print';
import { Spinner } from '@/ui/controls/Spinner';
import { useOverlayClose } from '@/ui/dialogs/OverlayClose';
import { FlowPage } from '@/ui/kit/FlowPage';
import { AMOUNT_TOO_LARGE_TEXT } from '@/ui/stage/money';
import { mStyle } from '@/ui/stage/mStyle';
import { fontFor, P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import {
  groupHeading,
  MY_PRICE_SURVEY,
  proposalsOf,
  rowsPastCeiling,
  startsGroup,
  SUBMIT_PRICE_PROPOSALS,
} from './priceSurvey';

export const SURVEY_TITLE = 'Ажлын төлбөрийн санал';
export const SEND_TEXT = 'Илгээх';
export const NONE_ENTERED_TEXT = 'Дор хаяж нэг ажлын төлбөр оруулна уу.';
export const NOT_SENT_TEXT = 'Илгээж чадсангүй.';
export const EMPTY_SURVEY_TEXT = 'Эхлээд төрлөө сонгоно уу';

/**
 * A controlled field that keeps no text of its own. A refused edit calls no `onChange`, so `value`
 * stays the same and the input goes back to the text it had before.
 */
function PriceField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.field}>
      <TextInput
        aria-label={hint}
        placeholder={hint}
        placeholderTextColor={P.secondaryText}
        value={value}
        onChangeText={(text) => {
          // A decimal separator is refused rather than dropped (5000.5 is no 50005).
          const digits = wholeAmountDigits(value, text);
          if (digits === null) showWarningToast(WHOLE_AMOUNT_TEXT);
          else onChange(digits);
        }}
        keyboardType="number-pad"
        style={styles.input}
      />
      <Text style={mStyle(600, 14, { c: P.secondaryText })}>₮</Text>
    </View>
  );
}

/** The provider's proposed price range per service of their trades; answers are private. */
export function V2PriceScreen() {
  const close = useOverlayClose();
  // The prices stay text until they are sent: an empty field is then distinct from 0, and a price
  // too large to send can stay on the screen as typed.
  const [lower, setLower] = useState<Record<string, string>>({});
  const [upper, setUpper] = useState<Record<string, string>>({});
  const sending = useMutation();
  const { busy } = sending;
  // Rows refused for a price past the server's ceiling, until their fields change.
  const [pastCeiling, setPastCeiling] = useState<ReadonlySet<string>>(new Set());
  // `read` turns a reply without a list into an empty one and drops entries that are not objects.
  // `onData` replaces both maps whole with the prices the survey already holds for the provider,
  // so the fields start from those.
  const survey = useQuery(MY_PRICE_SURVEY, {
    read: (reply) => (Array.isArray(reply.data?.myPriceSurvey) ? reply.data.myPriceSurvey.filter(isJsonMap) : []),
    onData: (list) => {
      setLower(Object.fromEntries(list.map((r) => [textOf(r.serviceId), textOf(r.myMin)])));
      setUpper(Object.fromEntries(list.map((r) => [textOf(r.serviceId), textOf(r.myMax)])));
    },
  });
  // A survey that does not load reads as empty.
  const rows = survey.error === null ? survey.data : [];

  // The ceiling check has to come before `proposalsOf`: `priceOf` gives null for a number past 64
  // bits, and such a row would otherwise be left out without a word. One row past the ceiling
  // stops the whole send.
  const send = async () => {
    // `busy` keeps a second press from sending the same proposals twice, and `rows` is null while
    // the survey is loading.
    if (busy || !rows) return;
    const tooLarge = rowsPastCeiling(rows, lower, upper);
    // Set even when the list is empty, so that marks from an earlier press go away.
    setPastCeiling(new Set(tooLarge));
    if (tooLarge.length > 0) return showWarningToast(AMOUNT_TOO_LARGE_TEXT);
    const items = proposalsOf(rows, lower, upper);
    // An empty list here means that no row has a lower price; an upper price alone does not count
    // as an entry.
    if (items.length === 0) return showWarningToast(NONE_ENTERED_TEXT);
    await sending.run(async (flow) => {
      try {
        const result = await flow.send(SUBMIT_PRICE_PROPOSALS, { items });
        // When `shown` is false the answer is dropped: no toast, and no call to `close`.
        if (!flow.shown()) return;
        if (result.data?.submitPriceProposals !== undefined && result.data.submitPriceProposals !== null) {
          showSuccessToast('Илгээлээ. Баярлалаа!');
          close();
          return;
        }
        showWarningToast(gqlMsg(result, NOT_SENT_TEXT));
      } catch (e) {
        // A thrown error ends here with both maps untouched, so the provider can press send again
        // without retyping.
        print('price proposals not sent', e);
        showWarningToast(NOT_SENT_TEXT);
      }
    });
  };

  // `rows` chooses the body: null gives the spinner, an empty list the hint text, anything else
  // the cards. The button gets its text only in the last case, and a survey that failed to load
  // falls under the second.
  return (
    <FlowPage
      backLabel="Ажлууд"
      title={SURVEY_TITLE}
      buttonText={rows && rows.length > 0 ? SEND_TEXT : undefined}
      onNext={() => void send()}
      busy={busy}
    >
      <View style={styles.notice}>
        <Text style={mStyle(500, 13, { c: P.deepNavy, h: 1.35 })}>
          Таны санал нууц, зөвхөн Келмо харна. Иргэд, байгууллагыг бухимдуулахуйц өндөр төлбөр санал болгохгүй байна уу
          — бодит, шударга төлбөрөө бичнэ үү.
        </Text>
      </View>
      {rows === null ? (
        <View style={styles.centre}>
          <Spinner size={28} strokeWidth={3} color={P.brandBlue} />
        </View>
      ) : null}
      {rows?.length === 0 ? (
        <Text style={[mStyle(500, 14, { c: P.secondaryText }), styles.empty]}>{EMPTY_SURVEY_TEXT}</Text>
      ) : null}
      {(rows ?? []).map((row, i) => {
        // The same text form keys both maps and the set of marked rows, so an id received as the
        // number 201 still finds the entry '201'.
        const id = textOf(row.serviceId);
        const marked = pastCeiling.has(id);
        // The first call picks the lower or the upper map, the second takes the field's new text.
        // The update builds on the latest map, so the other rows' texts are kept.
        const edit = (set: typeof setLower) => (text: string) => {
          set((m) => ({ ...m, [id]: text }));
          // Only this row's mark goes: with 201 and 203 marked, an edit in 201 leaves 203 marked.
          // It has to be a new set, as React skips the render when it is handed the same object.
          if (marked) setPastCeiling((ids) => new Set([...ids].filter((other) => other !== id)));
        };
        // The index keeps the keys unique if a service id comes twice; two such rows would share
        // their texts, since the maps know only the id.
        return (
          <View key={`${id}-${i}`}>
            {startsGroup(rows ?? [], i) ? (
              <Text style={[mStyle(700, 12.5, { c: P.secondaryText }), styles.heading]}>{groupHeading(row)}</Text>
            ) : null}
            <View
              style={[
                styles.card,
                { borderColor: marked ? P.dangerRed : row.open === true ? P.accentYellow : P.divider },
              ]}
              testID={`survey-row-${id}`}
            >
              <Text style={mStyle(700, 14, { c: P.deepNavy })}>
                {row.unit != null ? `${textOf(row.name)} (${textOf(row.unit)})` : textOf(row.name)}
              </Text>
              <View style={styles.pair}>
                <PriceField hint="Доод" value={lower[id] ?? ''} onChange={edit(setLower)} />
                <PriceField hint="Дээд" value={upper[id] ?? ''} onChange={edit(setUpper)} />
              </View>
              {marked ? (
                <Text style={[mStyle(500, 12.5, { c: P.dangerRed }), styles.warning]}>{AMOUNT_TOO_LARGE_TEXT}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </FlowPage>
  );
}

/**
 * `field` has flex 1, so the lower and the upper price share the card's width equally.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#FFF8DB',
    borderWidth: 1,
    borderColor: P.accentYellow,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  centre: { alignItems: 'center', padding: 24 },
  empty: { textAlign: 'center', marginTop: 16 },
  heading: { marginTop: 12, marginBottom: 6 },
  card: { backgroundColor: P.white, borderRadius: 12, borderWidth: 1, padding: 12, marginBottom: 8 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 8 },
  warning: { marginTop: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: P.fieldBorderGrey,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the "₮" out of the field.
  input: {
    ...fontFor(500),
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: P.bodyText,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
