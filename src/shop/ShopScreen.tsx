/*
 * Lets the user pick a store, browse its catalogue and fill its cart, either as a tab of the home
 * or as a pushed page. `ShopScreen` holds the two inputs to everything below it: the catalogue
 * load and the current `place` (store, category, search). The place decides between `Chooser` and
 * `StoreView`, and both change it by calling `setPlace` with a whole new value. Quantities are not
 * held here but read from the shared `ShopCart.i` while drawing, so a count on screen is as fresh
 * as the last render.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useTopInset } from '@/ui/appbar/useTopInset';
import { openPage } from '@/ui/dialogs/openPage';
import { overlayEntries } from '@/ui/dialogs/overlays';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';
import { hideSnackBar, showSnackBar } from '@/ui/dialogs/snackBar';
import { BoltIcon } from '@/ui/icons/BoltIcon';
import { CartIcon } from '@/ui/icons/CartIcon';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { SwapIcon } from '@/ui/icons/SwapIcon';
import { WaterDropIcon } from '@/ui/icons/WaterDropIcon';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import { OrdersButton } from './OrdersButton';
import { ProductSheet } from './ProductSheet';
import { ShopCart } from './ShopCart';
import { ShopCartScreen } from './ShopCartScreen';
import { SHOP_STORES, shopErrorText, shopMoney, shopNorm, storeOf, type ShopData, type ShopItem } from './shopData';
import { useShopPlace, type ShopPlace } from './shopPlace';
import type { ShopPrefill } from './ShopPrefill';
import { BlueSpinner, ErrorBox, GREEN, GREY_BORDER, SHOP_BG, ShopAppBar, ShopImg, STORE_OFFLINE } from './shopViews';
import { announcement, countIn, filterItems, otherStore, stockLabel } from './storeFilter';
import { useCatalog } from './useCatalog';

export interface ShopScreenProps {
  /** "all" opens the store chooser. */
  storeId: string;
  /** Drawn as the home's tab page, without an app bar of its own. */
  embedded: boolean;
  /**
   * Handed on to the cart page whichever way the shop was opened; null when there is nothing to
   * fill in.
   */
  prefill: ShopPrefill | null;
}

const YELLOW = P.accentYellow;
/**
 * The icon, colour, summary and search hint of each store. The chooser compares `colour` with
 * `YELLOW` to pick a dark icon on yellow and a white one otherwise.
 */
const STORE_LOOK = {
  electric: {
    Icon: BoltIcon,
    colour: YELLOW,
    text: 'Автомат, самбар, кабель, розетка, гэрэлтүүлэг',
    hint: 'Хайх: розетка, кабель, автомат…',
  },
  plumbing: {
    Icon: WaterDropIcon,
    colour: P.brandBlue,
    text: 'Хоолой, хаалт, холбох хэрэгсэл, радиатор',
    hint: 'Хайх: хаалт, хоолой, радиатор…',
  },
} as const;
/**
 * An id other than 'plumbing' gets the electric look, so callers always have an icon and a hint to
 * draw.
 */
const lookOf = (store: string) => (store === 'plumbing' ? STORE_LOOK.plumbing : STORE_LOOK.electric);

/**
 * The widest a product card may get; `StoreView` adds columns rather than exceed it.
 */
const MAX_TILE = 220;
/**
 * Used both in the column arithmetic and in the `grid` style. The two must agree, or the cards no
 * longer fill their rows exactly.
 */
const GAP = 10;
const SIDE = 12;

/** Opens the cart and checkout of one store. */
function openCart(store: string, prefill: ShopPrefill | null): void {
  void openPage(<ShopCartScreen store={store} prefill={prefill} />);
}

/**
 * Adds to the cart of the item's own store. A message still showing is hidden first, so quick
 * repeated presses each bring up their own text.
 */
function quickAdd(item: ShopItem): void {
  ShopCart.i.add(item.store, item.id);
  hideSnackBar();
  showSnackBar(`Сагсанд нэмлээ: ${item.name}`, 1000);
}

function openItem(item: ShopItem): void {
  // The wrapper around `close` drops whatever arguments the sheet's handlers pass, such as a press
  // event.
  void openModalBottomSheet((close) => <ProductSheet item={item} close={() => close()} />);
}

/**
 * One card per entry of `SHOP_STORES`, with its item count and what its cart holds. The orders
 * button is drawn here just for the tab, since the pushed page has it in the app bar.
 */
function Chooser({ data, embedded, choose }: { data: ShopData; embedded: boolean; choose: (store: string) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.chooser}>
      <View style={styles.row}>
        <Text role="heading" style={[t3(800, P.deepNavy, 20), styles.grow]}>
          Аль дэлгүүр рүү орох вэ?
        </Text>
        {embedded ? <OrdersButton /> : null}
      </View>
      {SHOP_STORES.map((store) => {
        const look = lookOf(store.id);
        // Counts all the store's items, including those out of stock.
        const n = data.items.filter((item) => item.store === store.id).length;
        const inCart = ShopCart.i.count(store.id);
        return (
          <Pressable
            key={store.id}
            role="button"
            aria-label={store.title}
            onPress={() => choose(store.id)}
            style={styles.storeCard}
          >
            <View style={[styles.storeIcon, { backgroundColor: look.colour }]}>
              <look.Icon size={28} color={look.colour === YELLOW ? P.deepNavy : P.white} />
            </View>
            <View style={styles.grow}>
              <Text style={t3(800, P.deepNavy, 17)}>{store.title}</Text>
              <Text style={t3(500, P.secondaryText, 13)}>{look.text}</Text>
              <Text style={t3(700, P.brandBlue, 13)}>{`${n} бараа${inCart >= 1 ? ` · сагсанд ${inCart}` : ''}`}</Text>
            </View>
            <ChevronRightIcon size={22} color={P.secondaryText} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The given width sets the whole card: the height is width / 0.62, so a 178-wide card is about 287
 * high. The quick-add button lies inside the card's own pressable; the innermost one takes the
 * touch, so adding to the cart does not also open the sheet. An item that is out of stock has no
 * such button but can still be opened.
 */
function ProductCard({ item, width }: { item: ShopItem; width: number }) {
  // Above zero, the quick-add button turns navy and shows this number in place of the cart icon.
  const inCart = ShopCart.i.qty(item.store, item.id);
  return (
    <Pressable
      role="button"
      aria-label={item.name}
      testID={`shop-item-${item.id}`}
      onPress={() => openItem(item)}
      style={[styles.tile, { width, height: width / 0.62 }]}
    >
      <View>
        <ShopImg url={item.imgUrl} height={width - 16} />
        {item.off > 0 ? (
          <View style={styles.badge}>
            <Text style={t3(800, P.white, 12)}>{`-${item.off}%`}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[t3(600, P.bodyText, 13.5), styles.tileName]}>
        {item.name}
      </Text>
      <View style={styles.priceRow}>
        <View style={styles.grow}>
          {item.salePrice !== null ? (
            <Text style={[t3(500, P.secondaryText, 12), styles.struck]}>{shopMoney(item.price)}</Text>
          ) : null}
          <Text style={t3(800, P.deepNavy, 15)}>{shopMoney(item.unitPrice)}</Text>
        </View>
        {item.stock !== 'out' ? (
          <Pressable
            role="button"
            aria-label={`Сагсанд нэмэх: ${item.name}`}
            onPress={() => quickAdd(item)}
            style={[styles.quickAdd, { backgroundColor: inCart > 0 ? P.deepNavy : YELLOW }]}
          >
            {inCart > 0 ? (
              <Text style={t3(800, P.white, 13)}>{inCart}</Text>
            ) : (
              <CartIcon size={18} color={P.deepNavy} />
            )}
          </Pressable>
        ) : null}
      </View>
      <Text style={t3(600, item.stock === 'in' ? GREEN : P.secondaryText, 12)}>{stockLabel(item.stock)}</Text>
    </Pressable>
  );
}

/**
 * Draws one store from `place` without any place state of its own: typing, chips and the store
 * switches go out through `setPlace` and come back as props. A search hides the category chips but
 * leaves the chosen category in `place`, so clearing the field brings the same chip back selected.
 */
function StoreView({
  data,
  place,
  setPlace,
  chooser,
  embedded,
  prefill,
}: {
  data: ShopData;
  place: ShopPlace;
  /**
   * Replaces the place as a whole, so a caller changing one field must spread the current one.
   */
  setPlace: (next: ShopPlace) => void;
  /** Opened on "all": the store can be switched, and back returns to the chooser. */
  chooser: boolean;
  embedded: boolean;
  prefill: ShopPrefill | null;
}) {
  const win = useWindowDimensions();
  // The window's width until the list has measured itself.
  const [measured, setWidth] = useState<number | null>(null);
  // The layout event supplies the list's real width, which can be less than the window's. Until it
  // arrives the window's width gives a usable first layout.
  const width = measured ?? win.width;
  const store = place.store;
  const look = lookOf(store);
  // Matching and the tests for an empty search use this normalised text; the field itself shows
  // `place.search` as typed, so normalising never alters text under the cursor.
  const query = shopNorm(place.search);
  const items = filterItems(data, store, place.category, query);
  // Decides both whether the cart bar is drawn and how much room the grid leaves at its foot, 96
  // with the bar and 24 without.
  const inCart = ShopCart.i.count(store) >= 1;
  const other = otherStore(store);
  // Hits for the same search in the other store, counted only while there is a search. The number
  // is offered as a switch when this store finds nothing; the switch keeps the search and drops
  // the category, as that was picked from this store's list.
  const elsewhere = query !== '' && other ? countIn(data, other.id, query) : 0;
  const note = announcement(data.settings, store);
  // Clears category and search along with the store, so the next store opens unfiltered.
  const toChooser = () => setPlace({ store: 'all', category: null, search: '' });

  // The room left between the side margins, held at zero so that a very narrow width cannot make
  // it negative.
  const inner = Math.max(0, width - 2 * SIDE);
  // Rounding up keeps cards at or below `MAX_TILE`. A width of 390 leaves 366 inside; 376 / 230 is
  // about 1.6, so two columns. The added `GAP` accounts for n columns having n - 1 gaps, and the
  // outer `max` prevents a division by zero below.
  const columns = Math.max(1, Math.ceil((inner + GAP) / (MAX_TILE + GAP)));
  // Shares out what the gaps leave: with 366 and two columns, (366 - 10) / 2 = 178 per card.
  const tile = (inner - GAP * (columns - 1)) / columns;

  // The cart bar is a sibling of the scroll view, laid over its foot, so it stays put while the
  // list scrolls. Taps are handled with the keyboard up, so a card or chip reacts to the first
  // press after typing instead of merely closing the keyboard.
  return (
    <View style={styles.fill}>
      <ScrollView
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <View style={styles.row}>
            <look.Icon size={24} color={look.colour} />
            <Text role="heading" style={[t3(800, P.deepNavy, 18), styles.grow]}>
              {storeOf(store).title}
            </Text>
            {chooser ? (
              <Pressable role="button" onPress={toChooser} style={styles.swap}>
                <SwapIcon size={18} color={P.brandBlue} />
                <Text style={t3(700, P.brandBlue, 14)}>Солих</Text>
              </Pressable>
            ) : null}
            {embedded ? <OrdersButton /> : null}
          </View>
          <View style={styles.search}>
            <SearchIcon size={20} color={P.secondaryText} />
            <TextInput
              aria-label="Хайх"
              value={place.search}
              onChangeText={(search) => setPlace({ ...place, search })}
              placeholder={look.hint}
              placeholderTextColor={P.fieldBorderGrey}
              returnKeyType="search"
              style={[t3(500, P.bodyText, 15), styles.searchInput]}
            />
            {query !== '' ? (
              <Pressable role="button" aria-label="Хайлт арилгах" onPress={() => setPlace({ ...place, search: '' })}>
                <CloseIcon size={20} color={P.secondaryText} />
              </Pressable>
            ) : null}
          </View>
          {query === '' ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              <Chip
                label="Бүгд"
                selected={place.category === null}
                onPress={() => setPlace({ ...place, category: null })}
              />
              {data.catsOf(store).map((c) => (
                <Chip
                  key={c.id}
                  label={`${c.name} (${c.count})`}
                  selected={place.category === c.id}
                  onPress={() => setPlace({ ...place, category: c.id })}
                />
              ))}
            </ScrollView>
          ) : null}
          {note !== '' ? <Text style={[t3(500, P.secondaryText, 12.5), styles.note]}>{note}</Text> : null}
        </View>
        {items.length > 0 ? (
          <View style={[styles.grid, { paddingBottom: inCart ? 96 : 24 }]}>
            {items.map((item) => (
              <ProductCard key={`${item.store}-${item.id}`} item={item} width={tile} />
            ))}
          </View>
        ) : (
          <View style={styles.empty}>
            <Text style={[t3(500, P.secondaryText, 14), styles.centred]}>
              {query !== '' ? `«${place.search}» олдсонгүй. Өөр үгээр хайж үзнэ үү.` : 'Энэ ангилалд бараа алга.'}
            </Text>
            {other && elsewhere >= 1 ? (
              <Pressable
                role="button"
                onPress={() => setPlace({ ...place, store: other.id, category: null })}
                style={styles.outlined}
              >
                <Text
                  style={t3(700, P.brandBlue, 14)}
                >{`${other.shortTitle} дэлгүүрт ${elsewhere} бараа олдлоо →`}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </ScrollView>
      {inCart ? <CartBar store={store} data={data} prefill={prefill} /> : null}
    </View>
  );
}

/**
 * Both looks carry a border of the same width, so selecting a chip does not change its size or
 * shift its neighbours.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={t3(700, selected ? P.white : P.bodyText, 13)}>{label}</Text>
    </Pressable>
  );
}

/**
 * `StoreView` mounts this only when the store's cart holds at least one item. The sum needs the
 * catalogue as well as the cart. The fixed label keeps the button's accessible name the same while
 * the count and total change.
 */
function CartBar({ store, data, prefill }: { store: string; data: ShopData; prefill: ShopPrefill | null }) {
  return (
    <Pressable role="button" aria-label="Сагс" onPress={() => openCart(store, prefill)} style={styles.cartBar}>
      <CartIcon size={22} color={YELLOW} />
      <Text style={[t3(700, P.white, 15), styles.grow]}>{`Сагс · ${ShopCart.i.count(store)} бараа`}</Text>
      <Text style={t3(800, P.white, 15)}>{shopMoney(ShopCart.i.sum(store, data))}</Text>
      <ChevronRightIcon size={20} color={P.white} />
    </Pressable>
  );
}

/**
 * The shop: the store chooser ("all"), or one store with search, categories, product cards, a
 * product sheet and the cart bar. As the home's tab it has no app bar; pushed, it has its own.
 */
export function ShopScreen({ storeId, embedded, prefill }: ShopScreenProps) {
  const top = useTopInset();
  const { load, retry } = useCatalog();
  // The prefill goes into the place only for the tab; a pushed shop passes null here, though its
  // cart page still receives the prefill.
  const [place, setPlace] = useShopPlace(storeId, embedded ? prefill : null);
  // Taken from the prop rather than from `place`, so it stays true after a store has been picked.
  const chooser = storeId === 'all';
  // True only for a store reached by way of the chooser. A shop opened directly on 'electric'
  // gives false, and back is then left to whoever else listens.
  const inStore = chooser && place.store !== 'all';

  useEffect(() => {
    // On the chooser itself there is no step to undo within the shop, so no listener is added.
    if (!inStore) return;
    // Back from a store opened from the chooser goes back to the chooser, unless a page or sheet is over it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to listeners registered earlier. Overlays are looked
      // up at the moment of the press, so one opened after this effect ran still counts.
      if (overlayEntries().length > 0) return false;
      setPlace({ store: 'all', category: null, search: '' });
      // True marks the press as handled, so no earlier listener acts on it and the shop is not
      // left.
      return true;
    });
    // Runs on returning to the chooser and on unmounting; a listener left behind would keep
    // swallowing back presses elsewhere.
    return () => sub.remove();
  }, [inStore, setPlace]);

  // The load states are ruled out first because `load.data` is read only by the last two branches.
  // The place lives outside them, so a retry does not reset it.
  let body;
  if (load.state === 'loading') body = <BlueSpinner />;
  else if (load.state === 'failed') body = <ErrorBox text={shopErrorText(load.error, STORE_OFFLINE)} retry={retry} />;
  else if (place.store === 'all')
    body = (
      <Chooser
        data={load.data}
        embedded={embedded}
        choose={(store) => setPlace({ store, category: null, search: '' })}
      />
    );
  else
    body = (
      <StoreView
        data={load.data}
        place={place}
        setPlace={setPlace}
        chooser={chooser}
        embedded={embedded}
        prefill={prefill}
      />
    );

  // Without an app bar the tab has to pad itself by the top inset, or its heading would run under
  // the status bar.
  if (embedded) {
    return (
      <View style={[styles.page, styles.tab, { paddingTop: top }]} testID="tab-page-shop">
        {body}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="shop-page">
      <ShopAppBar title="Дэлгүүр" actions={<OrdersButton />} />
      {body}
    </View>
  );
}

/**
 * The grid takes its spacing from `GAP` and `SIDE`, the same constants the card width is worked
 * out from, so change the spacing there and not here. `tileName` has a minimum height so that a
 * one-line name takes up about as much room as a two-line one and prices line up across a row.
 * `cartBar` is positioned absolutely and takes no space in the layout, which is why the grid adds
 * its own bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHOP_BG },
  // The home's bottom bar lies over the foot of the tab.
  tab: { paddingBottom: 94 },
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chooser: { padding: 16, gap: 12, paddingBottom: 120 },
  storeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: P.white,
    borderRadius: 16,
    padding: 16,
  },
  storeIcon: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: P.white, padding: 12, gap: 10 },
  swap: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 6 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: GREY_BORDER,
    borderRadius: 12,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  chips: { gap: 8 },
  chip: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 7, borderWidth: 1 },
  chipOn: { backgroundColor: P.brandBlue, borderColor: P.brandBlue },
  chipOff: { backgroundColor: P.white, borderColor: GREY_BORDER },
  note: {},
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SIDE, paddingTop: 4 },
  tile: {
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: GREY_BORDER,
    borderRadius: 12,
    padding: 8,
    gap: 4,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    backgroundColor: P.dangerRed,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tileName: { minHeight: 34 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  quickAdd: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 24, gap: 14 },
  centred: { textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: P.brandBlue, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  cartBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: P.deepNavy,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
