/*
 * Shows one quote-priced booking's price, either as an input form or as the stored amounts with a
 * state-dependent message. Nothing is kept here: typed text arrives in `form`, edits go up whole
 * through `onForm`, and switching views goes through `onEditing`. Without a quote the form is
 * shown whatever the `editing` prop says. Typed amounts pass through `amountInput` on their way
 * up, and shown amounts go through `money`.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isPresent, textOf } from '@/core/json';
import type { BookingDoc } from '@/core/records/bookingDetail';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { fontFor, P, Th } from '@/ui/theme';

import { BigButton } from '../detail/BigButton';
import { numberOf, quoteOf } from '../values';
import { amountInput, money } from './amount';

/** What the provider types into the quote form; the screen keeps it across reloads. */
export interface QuoteForm {
  /**
   * Amounts stay as typed text, so "12 500" keeps its space in the field; `amountOf` in amount.ts
   * is what reads such text as a number.
   */
  labor: string;
  material: string;
  note: string;
}

/**
 * The "₮" in this text and the next is more than a label: `Field` looks for it to decide on the
 * numeric keyboard and the filter. Rewording a hint without it would turn the field into free
 * text.
 */
export const LABOR_HINT = 'Ажлын хөлс, ₮';
export const MATERIAL_HINT = 'Материал, ₮ (байхгүй бол хоосон)';
/**
 * Without "₮", so letters are let through in the note.
 */
export const NOTE_HINT = 'Тайлбар (жишээ нь: сифон солино)';

/**
 * The form's headings are decided first, so the state lines below apply just to the read-only
 * view. `state` is unknown data from the booking, and a missing or unfamiliar value falls through
 * to the neutral last heading.
 */
function heading(editing: boolean, state: unknown): string {
  if (editing) return state === 'approved' ? 'Үнэ шинэчлэх (нэмэлт ажил)' : 'Захиалагчтай тохирсон үнэ';
  if (state === 'approved') return '✓ Тохирсон үнэ';
  if (state === 'rejected') return 'Ажил хийгдээгүй';
  if (state === 'sent') return '⏳ Захиалагчийн зөвшөөрөл хүлээж байна';
  return 'Тохирсон үнэ';
}

function Field({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  // For amounts the filter runs before the text reaches the form: typing "12500₮" stores "12500".
  // Since the input is controlled by `value`, dropped characters do not stay in the field.
  const amount = hint.includes('₮');
  return (
    <TextInput
      value={value}
      placeholder={hint}
      aria-label={hint}
      placeholderTextColor={P.secondaryText}
      keyboardType={amount ? 'numeric' : 'default'}
      onChangeText={(text) => onChange(amount ? amountInput(text) : text)}
      style={styles.field}
    />
  );
}

function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{text}</Text>
    </Pressable>
  );
}

export interface QuoteSectionProps {
  booking: BookingDoc;
  form: QuoteForm;
  /**
   * Receives a complete form, not a patch, so callers here spread the current one and replace the
   * changed field.
   */
  onForm: (form: QuoteForm) => void;
  /** The form open over an existing quote. */
  editing: boolean;
  onEditing: (editing: boolean) => void;
  busy: boolean;
  onSend: () => void;
  onNoWork: () => void;
}

/** The price agreed on site for a quote-priced job: the form, or the quote with its state. */
export function QuoteSection({
  booking,
  form,
  onForm,
  editing: editingFlag,
  onEditing,
  busy,
  onSend,
  onNoWork,
}: QuoteSectionProps) {
  const quote = quoteOf(booking);
  const state = quote?.state;
  // With no quote there is nothing to display, so the form opens even if the flag is false.
  const editing = !quote || editingFlag;
  const km = booking.travelKm;
  // A missing fee reads as 0₮, while a missing distance leaves out the whole "км" part instead of
  // showing zero.
  const travel = `Очих зардал: ${money(booking.travelFee ?? 0)}${isPresent(km) ? ` · ${textOf(km)} км` : ''} (сонгох мөчид тогтсон)`;
  // Missing or non-numeric material counts as 0, and 0 hides the material part of the amounts line
  // and leaves its field blank on edit.
  const material = numberOf(quote?.material) ?? 0;

  // Copies the stored labour and material into the form before opening it, so corrections start
  // from the current price. The note is not taken from the quote: the spread keeps whatever the
  // form already held. Material of 0 becomes an empty field, matching the hint that says to leave
  // it blank when there is none.
  const edit = () => {
    onForm({
      ...form,
      labor: isPresent(quote?.labor) ? textOf(quote?.labor) : '',
      material: material > 0 ? textOf(quote?.material) : '',
    });
    onEditing(true);
  };

  // Cancel is offered only when a quote exists, because without one `editing` stays true and
  // cancelling would change nothing; the no-work button takes its place. In the read-only view the
  // edit button is withheld for a rejected quote and for one whose `additional` is true.
  return (
    <View
      testID="quote-section"
      style={[styles.card, { borderColor: state === 'approved' ? P.successGreen : Th.deep }]}
    >
      <Text role="heading" style={styles.heading}>
        {heading(editing, state)}
      </Text>
      <Text style={styles.travel}>{travel}</Text>
      {editing ? (
        <View>
          <Text style={styles.hint}>
            {state === 'approved'
              ? 'Нийт шинэ дүнг (өмнөх ажлыг оруулаад) бичнэ. Захиалагчид мэдэгдэнэ.'
              : 'Захиалагчтай газар дээр тохирсон төлбөрөө оруулна. Захиалагч аппаар (эсвэл оператороор утсаар) баталгаажуулсны дараа ажил эхэлнэ.'}
          </Text>
          <View style={styles.fields}>
            <Field value={form.labor} hint={LABOR_HINT} onChange={(labor) => onForm({ ...form, labor })} />
            <Field
              value={form.material}
              hint={MATERIAL_HINT}
              onChange={(text) => onForm({ ...form, material: text })}
            />
            <Field value={form.note} hint={NOTE_HINT} onChange={(note) => onForm({ ...form, note })} />
          </View>
          <BigButton
            label={state === 'approved' ? 'Үнэ шинэчлэх' : 'Үнэ оруулж ажил эхлэх'}
            icon={CheckIcon}
            fill={Th.deep}
            foreground={P.white}
            busy={busy}
            onPress={onSend}
          />
          {quote ? (
            <TextButton text="Болих" onPress={() => onEditing(false)} />
          ) : (
            <View style={styles.noWork}>
              <TextButton text="Тохиролцоогүй — ажил хийгдээгүй (зөвхөн очих зардал)" onPress={onNoWork} />
            </View>
          )}
        </View>
      ) : (
        <View>
          <Text style={styles.amounts}>
            {`Ажлын хөлс: ${money(quote?.labor)}${material > 0 ? ` · Материал: ${money(quote?.material)}` : ''}`}
          </Text>
          <Text style={styles.total}>{`Нийт (очих зардалтай): ${money(quote?.total)}`}</Text>
          {state === 'sent' ? (
            <Text style={styles.waiting}>
              Үнэ каталогийн хэмжээнээс өндөр тул захиалагч аппаараа зөвшөөрсний дараа ажлаа эхэлнэ. Зөвшөөрөхөд танд
              мэдэгдэнэ.
            </Text>
          ) : null}
          {state !== 'rejected' && quote?.additional !== true ? (
            <TextButton
              text={state === 'approved' ? 'Нэмэлт ажил гарсан — үнэ шинэчлэх' : 'Үнэ засах'}
              onPress={edit}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.white, borderRadius: 16, padding: 16, borderWidth: 1.5 },
  heading: { ...fontFor(800), fontSize: 16, color: P.bodyText },
  travel: { ...fontFor(400), fontSize: 13, color: P.secondaryText, marginTop: 6, marginBottom: 10 },
  hint: { ...fontFor(400), fontSize: 12.5, color: P.secondaryText, marginBottom: 8 },
  fields: { gap: 10, marginBottom: 12 },
  field: {
    ...fontFor(500),
    fontSize: 15,
    color: P.bodyText,
    backgroundColor: P.lightBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  noWork: { marginTop: 18 },
  textButton: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  textButtonLabel: { ...fontFor(600), fontSize: 14, color: P.secondaryText, textAlign: 'center' },
  amounts: { ...fontFor(600), fontSize: 14, color: P.bodyText },
  total: { ...fontFor(800), fontSize: 15, color: P.bodyText, marginTop: 4 },
  waiting: { ...fontFor(600), fontSize: 12.5, color: P.warningAmber, marginTop: 8 },
});
