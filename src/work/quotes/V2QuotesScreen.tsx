/*
 * Lists the open quote requests for a signed-in user and shows a sign-in card otherwise. The
 * query's reply is narrowed to a list of maps, each drawn as a row, and a tap passes that map on
 * to the reply page. When that page has closed, the query is reloaded, so the rows reflect what
 * was sent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useQuery } from '@/core/api/useQuery';
import { useMe } from '@/core/Globals';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { openPage } from '@/ui/dialogs/openPage';
import { CameraIcon } from '@/ui/icons/CameraIcon';
import { CarIcon } from '@/ui/icons/CarIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { FlowPage } from '@/ui/kit/FlowPage';
import { SignInCard } from '@/ui/signIn/SignInCard';
import { fontFor, P } from '@/ui/theme';

import { OPEN_QUOTE_REQUESTS } from './quoteDocuments';
import { isVisit, requestSubtitle } from './quoteValues';
import { V2QuoteReplyScreen } from './V2QuoteReplyScreen';

const BACK = 'Ажлууд';
const TITLE = 'Үнийн санал';

function RequestRow({ request, onPress }: { request: JsonMap; onPress: () => void }) {
  // Any mode other than 'visit' gets the camera, the same split the reply page uses.
  const Icon = isVisit(request) ? CarIcon : CameraIcon;
  const description = typeof request.description === 'string' ? request.description : '';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={description} style={styles.row}>
      <Icon size={24} color={P.deepNavy} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {description}
        </Text>
        <Text style={styles.rowSubtitle}>{requestSubtitle(request)}</Text>
      </View>
      <ChevronRightIcon size={22} color={P.secondaryText} />
    </Pressable>
  );
}

/** The customers' open quote requests; each opens its reply, and the list reloads on the way back. */
export function V2QuotesScreen() {
  const me = useMe();
  // The query lives in a component of its own, so it is mounted, and its hook runs, only when
  // there is a user.
  return me ? (
    <QuoteRequests />
  ) : (
    <FlowPage backLabel={BACK} title={TITLE}>
      <SignInCard />
    </FlowPage>
  );
}

function QuoteRequests() {
  // Absent until the first load has ended; a reload keeps the old list on screen, and a failed load reads as none.
  const quotes = useQuery(OPEN_QUOTE_REQUESTS, {
    // A reply without an array gives an empty list, and items that are not maps are dropped, so
    // the rows can read fields directly.
    read: (reply) =>
      Array.isArray(reply.data?.openQuoteRequests) ? reply.data.openQuoteRequests.filter(isJsonMap) : [],
  });
  // Three outcomes: null shows the spinner, an empty list the "none" text, anything else the rows.
  // An error gives [] and so never leaves the spinner turning.
  const requests = quotes.error === null ? quotes.data : [];
  const { reload } = quotes;

  const open = async (request: JsonMap) => {
    // The value passed to close is not read; the reload below follows whenever this promise
    // resolves.
    await openPage<boolean>((close) => <V2QuoteReplyScreen request={request} onDone={() => close(true)} />);
    await reload();
  };

  return (
    <FlowPage backLabel={BACK} title={TITLE}>
      {requests === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={P.brandBlue} accessibilityLabel="Ачаалж байна" />
        </View>
      ) : requests.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Хүсэлт алга</Text>
        </View>
      ) : (
        requests.map((request, i) => (
          <RequestRow key={`${i}-${textOf(request.id)}`} request={request} onPress={() => void open(request)} />
        ))
      )}
    </FlowPage>
  );
}

const styles = StyleSheet.create({
  center: { padding: 32, alignItems: 'center' },
  empty: { ...fontFor(500), color: P.secondaryText, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: P.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: P.divider,
    padding: 14,
    marginBottom: 10,
  },
  rowText: { flex: 1 },
  rowTitle: { ...fontFor(700), color: P.deepNavy, fontSize: 14.5 },
  rowSubtitle: { ...fontFor(400), color: P.secondaryText, fontSize: 12.5, marginTop: 2 },
});
