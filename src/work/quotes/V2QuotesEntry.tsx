/*
 * Renders a pressable row with an icon, a title and a chevron, and opens the quote requests page
 * through openPage when tapped. It takes no props and loads nothing itself, so the row looks the
 * same whether or not requests are open.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { openPage } from '@/ui/dialogs/openPage';
import { ChatBubbleIcon } from '@/ui/icons/ChatBubbleIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { fontFor, P } from '@/ui/theme';

import { V2QuotesScreen } from './V2QuotesScreen';

/** The jobs tab's row that opens the customers' quote requests over the tab (they have no route name). */
export function V2QuotesEntry() {
  // The promise from openPage is dropped with void, since the row does nothing after the page
  // closes.
  return (
    <Pressable
      onPress={() => void openPage(<V2QuotesScreen />)}
      accessibilityRole="button"
      accessibilityLabel="Үнийн санал"
      style={styles.row}
    >
      <ChatBubbleIcon size={22} color={P.deepNavy} />
      <Text style={styles.title}>Үнийн санал</Text>
      <ChevronRightIcon size={22} color={P.deepNavy} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes the chevron to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: P.white,
    borderRadius: 14,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { ...fontFor(800), flex: 1, color: P.deepNavy, fontSize: 15 },
});
