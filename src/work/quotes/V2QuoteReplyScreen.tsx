/*
 * Shows one quote request and sends the provider's answer to it through one of three mutations.
 * What appears is derived from the request by replyState: the amount field, the travel fee note,
 * the button text and the two extra actions. The bottom button goes through send, which picks a
 * visit offer or a price offer, while the other two buttons call run directly. All of them share
 * one mutation state and the done flag, so a running or finished action disables the rest. The
 * page never updates the request itself; a successful action closes it through onDone.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { gqlMsg } from '@/core/api/gqlErr';
import type { QueryResult } from '@/core/api/GraphQLResult';
import { useMutation, type Flow } from '@/core/api/useMutation';
import { WHOLE_AMOUNT_TEXT, wholeAmountDigits } from '@/core/format/wholeAmount';
import { isPresent, textOf, type JsonMap } from '@/core/json';
import { MyImage } from '@/ui/controls/MyImage';
import { FlowPage } from '@/ui/kit/FlowPage';
import { fontFor, P } from '@/ui/theme';
import { showSuccessToast, showWarningToast } from '@/ui/toast/toast';

import { MARK_VISITED, SUBMIT_QUOTE, WITHDRAW_QUOTE } from './quoteDocuments';
import { imageUrls, isVisit, offerAmount, placeText, replyState, requestSubtitle, travelFeeText } from './quoteValues';

/**
 * Used twice in run: as the text handed to gqlMsg for a reply that did not succeed, and alone when
 * the call throws and there is no reply to read.
 */
export const SEND_FAILED_TEXT = 'Илгээж чадсангүй.';

/**
 * A labelled card around one field or value, so that the read-only parts of the request and the
 * inputs look alike.
 */
function Box({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The provider's answer to one quote request: a visit offer, the visit marked done, a price
 * offer or the offer withdrawn. `onDone` closes the page after an action went through.
 */
export function V2QuoteReplyScreen({ request, onDone }: { request: JsonMap; onDone: () => void }) {
  // Holds digits as text, not a number: an empty field stays '' and offerAmount converts it only
  // on sending.
  const [amount, setAmount] = useState('');
  const [when, setWhen] = useState('');
  // One action at a time, also between two taps of one frame.
  const action = useMutation();
  // An action went through: the page is closing and takes nothing more.
  const [done, setDone] = useState(false);
  // The mutation's own busy flag covers the time of the request; done keeps the buttons disabled
  // from its success until the page is gone.
  const busy = action.busy || done;
  // Follows the request prop, which this page does not reload. For mode 'visit' with visitState
  // 'accepted' the amount is hidden and the mark-visited button shows; the amount field appears
  // once a request with 'visited' is passed in.
  const shown = replyState(request);
  // Identifies the request in all three mutations: inside input for SUBMIT_QUOTE, as a variable of
  // its own for the other two.
  const requestId = textOf(request.id);
  const visit = isVisit(request);

  // Common path of every action. The rootField must be the field name the mutation selects, such
  // as 'markVisited', because success is read from the reply under that name; a mismatch would
  // report a completed action as failed.
  const run = (rootField: string, ask: (flow: Flow) => Promise<QueryResult>) =>
    action.run(async (flow) => {
      // A call made after success ends here without sending a second request.
      if (done) return;
      try {
        const result = await ask(flow);
        // The reply can arrive when the flow is no longer shown; then there is no toast and onDone
        // is not called.
        if (!flow.shown()) return;
        // Success needs both no exception and a present value under rootField, so a reply with a
        // null field counts as failed even without an error.
        if (!result.exception && isPresent(result.data?.[rootField])) {
          showSuccessToast('Илгээлээ');
          setDone(true);
          onDone();
          return;
        }
        // The inputs and done stay as they were, so the provider can correct the offer and send
        // again.
        showWarningToast(gqlMsg(result, SEND_FAILED_TEXT));
      } catch {
        // Covers a rejected call, which yields no result for gqlMsg.
        showWarningToast(SEND_FAILED_TEXT);
      }
    });

  // Chooses what the bottom button sends. The time text is trimmed and may be empty; the amount
  // alone can stop the sending.
  const send = () => {
    // A visit offer carries no amount, so it has to leave before the amount check, which would
    // refuse the empty field.
    if (shown.offersVisit)
      return void run('submitQuote', (flow) =>
        flow.send(SUBMIT_QUOTE, { input: { requestId, whenText: when.trim() } }),
      );
    // While the amount is hidden (a visit not yet marked) its field is empty, so this warns.
    const checked = offerAmount(amount);
    // Nothing is sent on a warning. The return also narrows checked to the variant with amount:
    // '45000' goes on as 45000, while '' stops here.
    if ('warning' in checked) return showWarningToast(checked.warning);
    void run('submitQuote', (flow) =>
      flow.send(SUBMIT_QUOTE, { input: { requestId, amount: checked.amount, whenText: when.trim() } }),
    );
  };

  const images = imageUrls(request);
  // Shown for visits only, and its box is left out when the text is empty.
  const preferred = textOf(request.preferredText);

  return (
    <FlowPage
      backLabel="Үнийн санал"
      title={visit ? 'Очиж үзэх хүсэлт' : 'Зургаар санал хүсэлт'}
      subtitle={requestSubtitle(request)}
      buttonText={shown.buttonText}
      onNext={send}
      busy={busy}
    >
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
          {images.map((url, i) => (
            <View key={`${i}-${url}`} style={styles.thumb}>
              <MyImage url={url} width={72} height={72} accessibilityLabel="Зураг" />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Box label="Тайлбар">
        <Text style={styles.value}>{typeof request.description === 'string' ? request.description : ''}</Text>
      </Box>
      {visit ? (
        <Box label="Байршил">
          <Text style={[styles.value, styles.bold]}>{placeText(request)}</Text>
        </Box>
      ) : null}
      {visit && preferred !== '' ? (
        <Box label="Ирж болох цаг">
          <Text style={styles.value}>{preferred}</Text>
        </Box>
      ) : null}
      {shown.showsAmount ? (
        <Box label="Төлбөр">
          <View style={styles.amountLine}>
            <TextInput
              value={amount}
              // Digits only; a decimal separator is refused rather than dropped (5000.5 is no 50005).
              onChangeText={(typed) => {
                // Gets the old digits along with the new text, so it can judge the edit. On null
                // the state is untouched, and the controlled field keeps its former value.
                const digits = wholeAmountDigits(amount, typed);
                if (digits === null) showWarningToast(WHOLE_AMOUNT_TEXT);
                else setAmount(digits);
              }}
              keyboardType="number-pad"
              accessibilityLabel="Төлбөр"
              style={[styles.input, styles.fill]}
            />
            <Text style={styles.value}>₮</Text>
          </View>
        </Box>
      ) : null}
      <Box label={shown.whenLabel}>
        <TextInput
          value={when}
          onChangeText={setWhen}
          placeholder="Өнөөдөр 15:00"
          placeholderTextColor={P.secondaryText}
          accessibilityLabel={shown.whenLabel}
          style={styles.input}
        />
      </Box>
      {shown.showsTravelFee ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{`Очих төлбөрийг захиалагч төлнө: ${travelFeeText(request)}`}</Text>
        </View>
      ) : null}
      {shown.showsMarkVisited ? (
        <Pressable
          onPress={busy ? undefined : () => void run('markVisited', (flow) => flow.send(MARK_VISITED, { requestId }))}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Очиж үзлээ"
          accessibilityState={{ disabled: busy }}
          style={styles.outlined}
        >
          <Text style={styles.outlinedText}>Очиж үзлээ</Text>
        </Pressable>
      ) : null}
      {shown.showsWithdraw ? (
        <Pressable
          onPress={
            busy ? undefined : () => void run('withdrawQuote', (flow) => flow.send(WITHDRAW_QUOTE, { requestId }))
          }
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Саналаа буцаах"
          accessibilityState={{ disabled: busy }}
          style={styles.withdraw}
        >
          <Text style={styles.withdrawText}>Саналаа буцаах</Text>
        </Pressable>
      ) : null}
    </FlowPage>
  );
}

/**
 * The strip's height of 84 is the 72 of a thumb plus its bottom margin of 12; change the thumb
 * size here together with the width and height given to MyImage.
 */
const styles = StyleSheet.create({
  strip: { height: 84 },
  thumb: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden', marginRight: 8, marginBottom: 12 },
  box: {
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.divider,
    borderRadius: 14,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  boxLabel: { ...fontFor(400), color: P.secondaryText, fontSize: 12, marginBottom: 4 },
  value: { ...fontFor(400), color: P.deepNavy, fontSize: 14 },
  bold: { ...fontFor(700) },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  input: { ...fontFor(500), color: P.deepNavy, fontSize: 15, paddingVertical: 4, borderWidth: 0 },
  note: { backgroundColor: P.deadlineBackground, borderRadius: 12, padding: 12, marginBottom: 12 },
  noteText: { ...fontFor(700), color: P.deepNavy, fontSize: 13.5 },
  outlined: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: P.deepNavy,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  outlinedText: { ...fontFor(800), color: P.deepNavy, fontSize: 15 },
  withdraw: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  withdrawText: { ...fontFor(700), color: P.dangerRed, fontSize: 14 },
});
