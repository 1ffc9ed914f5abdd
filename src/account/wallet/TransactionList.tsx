/*
 * Draws a wallet's history as one bordered card, or a short notice when there is nothing to show.
 * Each edge goes through historyRow, which supplies the texts, the key and the direction that sets
 * the amount's colour; nothing is sorted or filtered here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TransactionEdgeDoc } from '@/core/order/walletDocuments';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import { historyRow } from './walletHistory';

const EMPTY_TEXT = 'Гүйлгээний түүх байхгүй байна.';

/** The block shown for a history without rows. */
export function TransactionNotFound() {
  return (
    <View style={[styles.card, styles.empty]}>
      <Text style={t3(400, P.bodyText, 14)}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/** A wallet history's rows in the server's order, in one card; none gives `TransactionNotFound`. */
export function TransactionList({ edges }: { edges: readonly TransactionEdgeDoc[] }) {
  // Without this an empty history would appear as a bare card border with no text.
  if (edges.length === 0) return <TransactionNotFound />;
  return (
    <View style={styles.card}>
      {edges.map((edge, i) => {
        // The position is passed along with the edge, and the resulting key must be unique within
        // the list for React to tell the rows apart.
        const row = historyRow(edge, i);
        // The line is drawn under every row but the last: with three rows, under 0 and 1, as the
        // card's own border closes row 2.
        return (
          <View key={row.key} style={[styles.row, i < edges.length - 1 && styles.divided]} testID="history-row">
            <View style={styles.texts}>
              <Text style={t3(600, P.bodyText, 15)}>{row.label}</Text>
              <Text style={t3(400, P.secondaryText, 14)}>{row.date}</Text>
            </View>
            <Text style={t3(600, row.incoming ? P.successGreen : P.dangerRed, 15)}>{row.amount}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.white, borderRadius: 8, borderWidth: 1, borderColor: P.lightBorder, overflow: 'hidden' },
  empty: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: P.lightBorder },
  texts: { flex: 1, marginRight: 12, gap: 2 },
});
