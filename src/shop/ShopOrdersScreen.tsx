/*
 * Lists the orders stored on this device, each row opening the page of its own order. The list is
 * read from `ShopOrders` once, when the screen mounts, and held in state; that state picks between
 * a spinner, an empty message and the rows. Stored entries are untyped JSON, so their fields pass
 * through `textOf` or `amountOf` before they are used.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isPresent, textOf } from '@/core/json';
import { openPage } from '@/ui/dialogs/openPage';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { ReceiptIcon } from '@/ui/icons/ReceiptIcon';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import { amountOf } from './orderView';
import { shopMoney, storeOf } from './shopData';
import { ShopOrders, type ShopOrderEntry } from './ShopOrders';
import { ShopOrderScreen } from './ShopOrderScreen';
import { BlueSpinner, Centred, SHOP_BG, ShopAppBar } from './shopViews';

function openOrder(entry: ShopOrderEntry): void {
  // An entry without transfer text hands the page null, so it need not tell a missing text from an
  // empty one.
  const transfer = isPresent(entry.bank_transfer_text) ? textOf(entry.bank_transfer_text) : null;
  void openPage(<ShopOrderScreen number={textOf(entry.number)} phone={textOf(entry.phone)} transferText={transfer} />);
}

/**
 * The orders placed from this device, newest first. `detailsLater`: an order was taken by the
 * server without its details, which a later look-up brings.
 */
export function ShopOrdersScreen({
  justPlaced,
  detailsLater = false,
}: {
  justPlaced: boolean;
  detailsLater?: boolean;
}) {
  // Null means the list has not been read yet; an empty array means it was read and held nothing
  // usable.
  const [entries, setEntries] = useState<ShopOrderEntry[] | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a read that finishes after unmounting sets no state.
    let live = true;
    // `all` catches its own errors and gives an empty list, so no rejection handler is needed.
    // With no dependencies the read is not repeated while the screen stays mounted.
    void ShopOrders.all().then((all) => live && setEntries(all));
    return () => {
      live = false;
    };
  }, []);

  let body;
  if (entries === null) body = <BlueSpinner />;
  else if (entries.length === 0 && !detailsLater) {
    body = (
      <Centred>
        <Text style={[t3(500, P.secondaryText, 14), styles.centred]}>
          Дэлгүүрийн захиалга алга. Барааг сагсанд хийгээд захиална уу.
        </Text>
      </Centred>
    );
  } else {
    // An empty list also lands here when `detailsLater` is set, showing just the green note. Row
    // keys add the index, so two entries whose numbers read the same still differ.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {detailsLater ? (
          <Text style={[t3(600, P.successGreen, 14), styles.note]}>
            Захиалга бүртгэгдлээ. Дэлгэрэнгүй мэдээлэл түр хүлээгээд ачаалагдана.
          </Text>
        ) : null}
        {entries.map((entry, i) => (
          <Pressable
            key={`${textOf(entry.number)}-${i}`}
            role="button"
            aria-label={`Захиалга ${textOf(entry.number)}`}
            onPress={() => openOrder(entry)}
            style={styles.row}
          >
            <ReceiptIcon size={24} color={P.brandBlue} />
            <View style={styles.grow}>
              <Text style={t3(800, P.deepNavy, 15)}>{textOf(entry.number)}</Text>
              <Text
                style={t3(500, P.secondaryText, 13)}
              >{`${storeOf(textOf(entry.store)).title} · ${shopMoney(amountOf(entry.total))}`}</Text>
            </View>
            <ChevronRightIcon size={20} color={P.secondaryText} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="shop-orders">
      <ShopAppBar title={justPlaced ? 'Захиалгууд бүртгэгдлээ' : 'Миний захиалга'} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHOP_BG },
  list: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: P.white, borderRadius: 12, padding: 14 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  note: { paddingHorizontal: 4, paddingBottom: 4 },
});
