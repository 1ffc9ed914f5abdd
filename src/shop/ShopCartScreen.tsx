/*
 * Shows one store's cart together with its checkout form, and turns the two into orders. The page
 * loads the catalogue first and mounts the form only when it is ready, so the form can count on
 * product data. Lines, money and payment method are worked out anew on each render from the cart,
 * the catalogue and a promo code tied to the subtotal it was checked against. Submitting checks
 * the form, then sends one order per store in sequence and takes each accepted order's lines out
 * of the cart. Async steps outlive the page, so they look at a mounted flag before they touch the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { normPhone } from '@/core/format/normPhone';
import { isPresent, textOf } from '@/core/json';
import { links } from '@/platform/links';
import { MyDropdown } from '@/ui/controls/MyDropdown';
import { Spinner } from '@/ui/controls/Spinner';
import { openPage } from '@/ui/dialogs/openPage';
import { useOverlayClose } from '@/ui/dialogs/OverlayClose';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { DocumentIcon } from '@/ui/icons/DocumentIcon';
import { LocationPinIcon } from '@/ui/icons/LocationPinIcon';
import { t3 } from '@/ui/kit/t3';
import { P } from '@/ui/theme';

import {
  cartMoney,
  DISTRICTS,
  missingItems,
  normalisePoint,
  offeredMethods,
  orderGroups,
  payLabel,
  prefillPhone,
} from './checkout';
import { ShopApi } from './ShopApi';
import { ShopCart } from './ShopCart';
import { shopErrorText, shopMoney, storeOf, type ShopData } from './shopData';
import { ShopLocationPicker, type PickedPoint } from './ShopLocationPicker';
import { ShopOrderScreen } from './ShopOrderScreen';
import { ShopOrdersScreen } from './ShopOrdersScreen';
import type { ShopPrefill } from './ShopPrefill';
import {
  BlueSpinner,
  Card,
  ErrorBox,
  GREEN,
  GREY_BORDER,
  OFFLINE,
  RED,
  SHOP_BG,
  ShopAppBar,
  ShopField,
  ShopImg,
  Stepper,
} from './shopViews';
import { useCatalog } from './useCatalog';

/**
 * The outcome of a successful promo check. It is kept with the subtotal so that a render can tell
 * by comparison whether it still fits the cart.
 */
interface Applied {
  code: string;
  discount: number;
  /** The subtotal it was checked against; another subtotal drops it. */
  subtotal: number;
}

/**
 * The typographic minus sign, not the hyphen of the keyboard; text that is compared with the
 * screen must use the same character.
 */
const MINUS = '\u2212';

/**
 * The prefill only seeds the first state: a later change of the prop would not overwrite what the
 * buyer has typed.
 */
function Checkout({ store, data, prefill }: { store: string; data: ShopData; prefill: ShopPrefill | null }) {
  const close = useOverlayClose();
  // True until the component unmounts. It is a ref, since a handler that is still waiting would
  // see only the state value of its own render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const [name, setName] = useState(prefill?.firstName ?? '');
  const [phone, setPhone] = useState(() => prefillPhone(prefill?.mobile ?? null));
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [company, setCompany] = useState('');
  const [registerNo, setRegisterNo] = useState('');
  const [promoInput, setPromoInput] = useState('');
  // May stay null: the district is sent with the order but is not among the values checked before
  // sending.
  const [district, setDistrict] = useState<string | null>(null);
  const [point, setPoint] = useState<PickedPoint | null>(null);
  // Null means the buyer has not picked a method, in which case the first offered one counts as
  // selected.
  const [chosen, setChosen] = useState<string | null>(null);
  const [promo, setPromo] = useState<Applied | null>(null);
  const [promoMsg, setPromoMsg] = useState<string | null>(null);
  // Draws the spinner and locks the code field. It changes only with the next render, so the ref
  // below does the guarding.
  const [checking, setChecking] = useState(false);
  const [submitMsg, setSubmitMsg] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Flags read by the taps themselves, so two taps before a redraw still start one run.
  const checkingNow = useRef(false);
  const busyNow = useRef(false);

  const all = ShopCart.i.of(store);
  // A line whose product is not in the catalogue has no price or name to show. It is left out of
  // the form and the sums but stays in the cart.
  const lines = [...all].filter(([id]) => data.byId.has(id));
  const linesMap = new Map(lines);
  // Suppose a code was checked at a subtotal of 2,000 and the cart now comes to 3,000: `applied`
  // is null in this very render, so the old discount is never shown with the new sum. The state is
  // then cleared too, so going back to 2,000 does not revive the code. Clearing it during render
  // does not loop, because the condition fails once `promo` is null.
  const applied = promo !== null && promo.subtotal === cartMoney(linesMap, data, 0).subtotal ? promo : null;
  // A quantity changed or a line left: the code no longer applies to this cart.
  if (promo !== null && applied === null) setPromo(null);
  const money = cartMoney(linesMap, data, applied?.discount ?? 0);
  const offered = offeredMethods(data);
  // Null when the shop offers no method at all; `submit` then stops before sending.
  const method = chosen ?? offered[0] ?? null;

  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render. The component remains mounted when the cart empties, so a running `submit` can
  // still finish its work.
  if (lines.length === 0) {
    return (
      <View style={styles.emptyCart}>
        <Text style={t3(700, P.deepNavy, 16)}>Сагс хоосон байна.</Text>
        <Pressable role="button" onPress={() => close()} style={styles.blueButton}>
          <Text style={t3(700, P.white, 15)}>Бараа сонгох</Text>
        </Pressable>
      </View>
    );
  }

  // Asks the server about the typed code and stores the answer as `promo`, or shows why it was not
  // accepted. An empty field or a check already running makes the tap do nothing.
  const checkPromo = async () => {
    const code = promoInput.trim().toUpperCase();
    if (code === '' || checkingNow.current) return;
    // Refused without a request, because `submit` sends a code only when the cart makes a single
    // order.
    if (money.perStore.size >= 2) {
      setPromoMsg('Код нэг дэлгүүрийн захиалгад хэрэглэгдэнэ. Сагсаа дэлгүүрээр нь тусад нь захиална уу.');
      return;
    }
    Keyboard.dismiss();
    checkingNow.current = true;
    setChecking(true);
    setPromoMsg(null);
    try {
      // `money` belongs to the render in which the tap was made. If a quantity changes while the
      // request runs, the result is stored with the old subtotal and the next render drops it.
      const reply = await ShopApi.checkPromo(code, normPhone(phone), money.subtotal);
      if (reply.ok === true) {
        // A discount that does not read as a finite number becomes 0, since NaN would spread into
        // the total. The code is then still shown as applied.
        const discount = Number(textOf(reply.discount));
        setPromo({
          code: isPresent(reply.code) ? textOf(reply.code) : code,
          discount: Number.isFinite(discount) ? discount : 0,
          subtotal: money.subtotal,
        });
      } else {
        setPromoMsg(isPresent(reply.reason) ? textOf(reply.reason) : 'Код хүчингүй байна.');
      }
    } catch (error) {
      setPromoMsg(shopErrorText(error, OFFLINE));
    } finally {
      // The flag is freed on success and failure alike, otherwise one failed check would block
      // later ones.
      checkingNow.current = false;
      if (open.current) setChecking(false);
    }
  };

  const pickPoint = async () => {
    const picked = await openPage<PickedPoint>((done) => <ShopLocationPicker initial={point} done={done} />);
    // Leaving the picker without a point keeps the one chosen before.
    if (picked && open.current) setPoint(normalisePoint(picked.lat, picked.lng));
  };

  // Opens a quote link for the goods of one store. The form is not checked first, so a quote can
  // be had before name or phone is filled in.
  const quote = async () => {
    // With goods of a single store, that store is taken from the products and may differ from the
    // page's: an electric cart holding only a product now in plumbing asks for a plumbing quote.
    // With more stores it is the page's own.
    const single = money.perStore.size === 1 ? ([...money.perStore.keys()][0] ?? store) : store;
    // The filter goes by the store the catalogue gives for the product, not by the cart the line
    // lies in.
    const items =
      money.perStore.size === 1 ? linesMap : new Map(lines.filter(([id]) => data.byId.get(id)?.store === single));
    const link = ShopApi.quoteUrl({
      company: company.trim(),
      items,
      name: name.trim(),
      phone: normPhone(phone),
      registerNo: registerNo.trim(),
      store: single,
    });
    const opened = await links.openUrl(link);
    if (!opened && open.current) showSnackBar('Үнийн санал нээгдсэнгүй — дахин оролдоно уу.');
    if (money.perStore.size >= 2 && open.current)
      showSnackBar(`Сагсанд 2 дэлгүүрийн бараа байна — ${storeOf(single).title}-ийн үнийн саналыг нээлээ.`);
  };

  // Checks the form, sends the orders and chooses the page to open next. The form values are those
  // of the render that was tapped, while the lines are read from the cart at that moment.
  const submit = async () => {
    if (busyNow.current) return;
    // The normalised number is used for the check, for the orders and for opening the placed
    // order, so the three agree.
    const buyer = normPhone(phone);
    const missing = missingItems({ name, phone: buyer, address, method, company, registerNo });
    // The null test also narrows the type, so the order below can take `method` as a plain string.
    if (missing.length > 0 || method === null) {
      setSubmitMsg(`Дутуу: ${missing.join(', ')}.`);
      return;
    }
    // Set before the first await, so a second tap finds it and returns instead of placing the
    // orders twice.
    busyNow.current = true;
    setBusy(true);
    setSubmitMsg(null);
    // Groups the lines by the product's store in the catalogue. One cart can give two orders, for
    // example a cable for electric and a pipe that has moved to plumbing.
    const groups = orderGroups(ShopCart.i.of(store), data);
    const invoice = method === 'invoice';
    const placed: { number: string; order: Record<string, unknown> | null }[] = [];
    let failure: unknown = null;
    // The orders go one at a time and the loop stops at the first failure. What was placed before
    // is already out of the cart, so another press sends only the rest.
    for (const [groupStore, items] of groups) {
      try {
        const { order } = await ShopApi.placeOrder({
          items,
          name: name.trim(),
          phone: buyer,
          company: invoice ? company.trim() : null,
          registerNo: invoice ? registerNo.trim() : null,
          district,
          address: address.trim(),
          lat: point?.lat ?? null,
          lng: point?.lng ?? null,
          payment: method,
          note,
          promo: groups.size === 1 && applied ? applied.code : null,
          store: groupStore,
        });
        // An order can be accepted without its details. It is recorded with an empty number,
        // because it is placed all the same and its lines must leave the cart.
        placed.push({ number: order ? textOf(order.number) : '', order });
        // Only what this order carried leaves the cart; lines added or raised meanwhile stay.
        ShopCart.i.removeOrdered(store, items);
      } catch (error) {
        failure = error;
        break;
      }
    }
    busyNow.current = false;
    // If the page was closed meanwhile, the orders and the cart changes stand, but no message is
    // set and no new page is opened.
    if (!open.current) return;
    setBusy(false);
    if (failure !== null) {
      const text = shopErrorText(failure, OFFLINE);
      // Orders without details have no number to name and are left out. With SH-1001 placed and
      // the second order failed, the text names SH-1001 and then gives the reason for the
      // remaining goods.
      const numbers = placed.map((p) => p.number).filter((n) => n !== '');
      setSubmitMsg(placed.length > 0 ? `${numbers.join(', ')} захиалга бүртгэгдсэн. Үлдсэн бараа: ${text}` : text);
      return;
    }
    // The cart page is closed before the next one opens, so the finished checkout does not stay
    // beneath it.
    close();
    // A single order with details opens its own page. Several orders, or one without details, open
    // the list, which is told when details are still to come.
    const only = placed.length === 1 ? placed[0] : undefined;
    if (only?.order) void openPage(<ShopOrderScreen number={only.number} phone={buyer} placed={only.order} />);
    else void openPage(<ShopOrdersScreen justPlaced detailsLater={placed.some((p) => p.order === null)} />);
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Card>
        {lines.map(([id, qty]) => {
          const item = data.byId.get(id);
          // The lines were filtered by the same catalogue above, so this only satisfies the type
          // of the lookup.
          if (!item) return null;
          return (
            <View key={id} style={styles.line} testID={`cart-line-${id}`}>
              <ShopImg url={item.imgUrl} width={52} height={52} />
              <View style={styles.grow}>
                <Text numberOfLines={2} style={t3(600, P.bodyText, 14)}>
                  {item.name}
                </Text>
                <Text
                  style={t3(500, P.secondaryText, 12.5)}
                >{`${shopMoney(item.unitPrice)} × ${qty} = ${shopMoney(item.unitPrice * qty)}`}</Text>
              </View>
              <Stepper value={qty} changed={(n) => ShopCart.i.set(store, id, n)} label={item.name} />
            </View>
          );
        })}
        <Row label="Барааны дүн" value={shopMoney(money.subtotal)} />
        <Row
          label="Хүргэлт"
          value={
            money.delivery === null ? 'Утсаар тохирно' : money.delivery === 0 ? 'Үнэгүй' : shopMoney(money.delivery)
          }
        />
        {money.discount > 0 && applied ? (
          <Row label={`Хөнгөлөлт (${applied.code})`} value={`${MINUS}${shopMoney(money.discount)}`} colour={GREEN} />
        ) : null}
        <Row label="Нийт" value={shopMoney(money.total)} big />
        {money.delivery === null ? (
          <Text style={t3(500, P.secondaryText, 12.5)}>
            {isPresent(data.settings.delivery_text)
              ? textOf(data.settings.delivery_text)
              : 'Хүргэлтийн нөхцөлийг ажилтан утсаар тохирно.'}
          </Text>
        ) : null}
      </Card>
      <Card title="Урамшууллын код">
        {applied ? (
          <View style={styles.line}>
            <Text
              style={[t3(800, GREEN, 15), styles.grow]}
            >{`${applied.code} · ${MINUS}${shopMoney(applied.discount)}`}</Text>
            <Pressable role="button" onPress={() => setPromo(null)}>
              <Text style={t3(700, P.brandBlue, 14)}>Хасах</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.line}>
            <TextInput
              aria-label="Код (заавал биш)"
              placeholder="Код (заавал биш)"
              value={promoInput}
              onChangeText={setPromoInput}
              autoCapitalize="characters"
              editable={!checking}
              style={[t3(500, P.bodyText, 15), styles.input, styles.grow]}
            />
            <Pressable role="button" aria-label="Хэрэглэх" onPress={() => void checkPromo()} style={styles.blueButton}>
              {checking ? (
                <Spinner size={18} strokeWidth={2.5} color={P.white} />
              ) : (
                <Text style={t3(700, P.white, 15)}>Хэрэглэх</Text>
              )}
            </Pressable>
          </View>
        )}
        {promoMsg !== null ? <Text style={t3(600, RED, 13)}>{promoMsg}</Text> : null}
      </Card>
      <Card title="Хүргэлт">
        <MyDropdown items={DISTRICTS} hint="Дүүрэг" value={district} onChange={setDistrict} testID="district" />
        <ShopField
          label="Хүргэх хаяг"
          hint="Хороо, байр, орц, давхар, тоот"
          value={address}
          onChange={setAddress}
          lines={2}
        />
        <Pressable
          role="button"
          onPress={() => void pickPoint()}
          style={[styles.mapButton, { borderColor: point ? GREEN : GREY_BORDER }]}
        >
          {point ? <CheckIcon size={20} color={GREEN} /> : <LocationPinIcon size={20} color={P.brandBlue} />}
          <Text style={t3(700, point ? GREEN : P.bodyText, 14)}>
            {point ? 'Байршил сонгогдсон — өөрчлөх' : 'Газрын зураг дээр байршлаа сонгох'}
          </Text>
        </Pressable>
      </Card>
      <Card>
        <ShopField label="Нэр" value={name} onChange={setName} capitalize="words" />
        <ShopField
          label="Утас"
          value={phone}
          onChange={(t) => setPhone(t.replace(/[^\d +-]/g, '').slice(0, 16))}
          keyboard="phone-pad"
          maxLength={16}
        />
        <ShopField label="Тайлбар (заавал биш)" value={note} onChange={setNote} lines={2} />
      </Card>
      <Card title="Төлбөр">
        {offered.map((key) => (
          <Pressable
            key={key}
            role="radio"
            aria-checked={method === key}
            aria-label={payLabel(key)}
            onPress={() => setChosen(key)}
            style={styles.radioRow}
          >
            <View style={[styles.radio, method === key && styles.radioOn]} />
            <Text style={t3(600, P.bodyText, 14)}>{payLabel(key)}</Text>
          </Pressable>
        ))}
        {method === 'invoice' ? (
          <>
            <ShopField label="Байгууллагын нэр" value={company} onChange={setCompany} capitalize="sentences" />
            <ShopField
              label="Байгууллагын регистр (7 орон)"
              value={registerNo}
              onChange={(t) => setRegisterNo(t.replace(/\D/g, '').slice(0, 7))}
              keyboard="number-pad"
              maxLength={7}
            />
            <Text style={[t3(500, P.secondaryText, 12.5), styles.gapTop]}>
              Нэхэмжлэх шууд гарна — PDF хадгалж, данснаас шилжүүлнэ. Гүйлгээний утгад захиалгын дугаарыг бичнэ.
            </Text>
          </>
        ) : null}
      </Card>
      {submitMsg !== null ? <Text style={[t3(600, RED, 14), styles.message]}>{submitMsg}</Text> : null}
      <Pressable
        role="button"
        aria-label={`Захиалах · ${shopMoney(money.total)}`}
        onPress={() => void submit()}
        style={[styles.submit, styles.wide]}
      >
        {busy ? (
          <Spinner size={20} strokeWidth={2.5} color={P.white} />
        ) : (
          <Text style={t3(800, P.white, 16)}>{`Захиалах · ${shopMoney(money.total)}`}</Text>
        )}
      </Pressable>
      <Pressable role="button" onPress={() => void quote()} style={[styles.outlined, styles.wide]}>
        <DocumentIcon size={18} color={P.deepNavy} />
        <Text style={t3(700, P.deepNavy, 14)}>Үнийн санал авах (PDF)</Text>
      </Pressable>
      <Text style={[t3(500, P.secondaryText, 12.5), styles.footNote]}>
        Захиалгыг ажилтан утсаар баталгаажуулна. НӨАТ-ын баримт олгоно.
      </Text>
    </ScrollView>
  );
}

/**
 * One label and amount of the money summary. The label takes the free width, which pushes the
 * amounts to the right edge.
 */
function Row({
  label,
  value,
  colour = P.bodyText,
  big = false,
}: {
  label: string;
  value: string;
  /**
   * With `big` this colours only the label; the amount is then drawn in deep navy.
   */
  colour?: string;
  big?: boolean;
}) {
  return (
    <View style={styles.moneyRow}>
      <Text style={[t3(big ? 800 : 500, colour, big ? 17 : 14), styles.grow]}>{label}</Text>
      <Text style={t3(big ? 800 : 700, big ? P.deepNavy : colour, big ? 18 : 14)}>{value}</Text>
    </View>
  );
}

/** The cart and checkout of one store: lines, promo code, delivery, contact, payment, then one order per store. */
export function ShopCartScreen({ store, prefill }: { store: string; prefill: ShopPrefill | null }) {
  // The form exists only in the ready state, so what is typed lives as long as the catalogue stays
  // ready. `retry` is offered with the error alone.
  const { load, retry } = useCatalog();
  return (
    <View style={styles.page} testID="shop-cart">
      <ShopAppBar title={`Сагс — ${storeOf(store).title}`} />
      {load.state === 'loading' ? <BlueSpinner /> : null}
      {load.state === 'failed' ? <ErrorBox text={shopErrorText(load.error, OFFLINE)} retry={retry} /> : null}
      {load.state === 'ready' ? <Checkout store={store} data={load.data} prefill={prefill} /> : null}
    </View>
  );
}

/**
 * Later entries of a style array win, which the radio buttons rely on: `radioOn` widens the border
 * of the 20-point circle from 2 to 6, so the open centre shrinks from 16 to 8 and reads as
 * selected. `wide` holds the outer margins shared by the two bottom buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHOP_BG },
  list: { paddingBottom: 40 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  moneyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  emptyCart: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  blueButton: {
    backgroundColor: P.brandBlue,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 11,
    alignItems: 'center',
    minWidth: 96,
  },
  input: { borderWidth: 1, borderColor: GREY_BORDER, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  mapButton: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: P.fieldBorderGrey },
  radioOn: { borderColor: P.brandBlue, borderWidth: 6 },
  gapTop: { marginTop: 8 },
  message: { marginHorizontal: 16, marginTop: 12 },
  wide: { marginHorizontal: 12, marginTop: 12 },
  submit: { backgroundColor: P.deepNavy, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  outlined: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: P.deepNavy,
    borderRadius: 14,
    paddingVertical: 13,
  },
  footNote: { textAlign: 'center', marginTop: 12, marginHorizontal: 16 },
});
