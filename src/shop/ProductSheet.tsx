/*
 * Draws a product's details from the `item` it is handed and keeps just one piece of state, the
 * chosen quantity. That number feeds both the total on the button and the cart call, so the two
 * agree. Stock decides the lower half: "out" replaces the stepper and button with a notice, while
 * "order" keeps them and adds a delivery note.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartIcon } from '@/ui/icons/CartIcon';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import { ShopCart } from './ShopCart';
import { shopMoney, type ShopItem } from './shopData';
import { GREEN, RED, ShopImg, Stepper } from './shopViews';
import { stockLabel } from './storeFilter';

/** One product: picture, facts, price and stock, and a quantity to put in the cart. */
export function ProductSheet({ item, close }: { item: ShopItem; close: () => void }) {
  // Starts at 1 and stays there at least: the stepper's handler turns 0 into 1. No upper limit is
  // applied here.
  const [quantity, setQuantity] = useState(1);
  // Empty parts are dropped before joining, so the dot appears only between two facts: an empty
  // brand with code "77" gives "Код: 77", and two empty parts hide the line.
  const facts = [item.brand, item.code === '' ? '' : `Код: ${item.code}`].filter((t) => t !== '').join(' · ');
  // The line goes in under the product's own store, then the sheet closes.
  const add = () => {
    ShopCart.i.add(item.store, item.id, quantity);
    close();
  };
  return (
    <View style={styles.sheet} testID="product-sheet">
      <ShopImg url={item.imgUrl} height={220} />
      <Text style={t3(800, P.deepNavy, 18)}>{item.name}</Text>
      {facts !== '' ? <Text style={t3(500, P.secondaryText, 13)}>{facts}</Text> : null}
      <View style={styles.row}>
        <Text
          style={t3(800, P.deepNavy, 18)}
        >{`${shopMoney(item.unitPrice)}${item.unit !== null ? ` / ${item.unit}` : ''}`}</Text>
        {item.salePrice !== null ? (
          <Text style={[t3(500, P.secondaryText, 14), styles.struck]}>{shopMoney(item.price)}</Text>
        ) : null}
      </View>
      <Text style={t3(700, item.stock === 'in' ? GREEN : P.secondaryText, 13)}>{stockLabel(item.stock)}</Text>
      {item.stock === 'order' ? (
        <Text style={t3(500, P.secondaryText, 13)}>Нийлүүлэгчээс татаж хүргэнэ — хугацааг ажилтан утсаар тохирно.</Text>
      ) : null}
      {item.stock === 'out' ? (
        <Text style={t3(700, RED, 14)}>Энэ бараа дууссан байна.</Text>
      ) : (
        <View style={styles.row}>
          <Stepper value={quantity} changed={(n) => setQuantity(Math.max(1, n))} label={item.name} />
          <Pressable role="button" onPress={add} style={styles.add}>
            <CartIcon size={18} color={P.white} />
            <Text style={t3(800, P.white, 15)}>{`Сагсанд нэмэх · ${shopMoney(item.unitPrice * quantity)}`}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8, backgroundColor: P.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  struck: { textDecorationLine: 'line-through' },
  add: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.deepNavy,
    borderRadius: 12,
    paddingVertical: 13,
  },
});
