/*
 * Shows one order and the ways to pay it, and keeps it up to date. Look-ups merge the server's
 * answer into the order, from the opening of the page, a pull or a 20 s timer; a payment check
 * fetches the bank links and a payment status. React state drives the drawing, while the `live`
 * ref mirrors what the timer and late replies must read at once. The busy flag makes the timer
 * skip its tick, and `live.open` stops replies that arrive after closing. Labels, banner kind and
 * the decision to keep polling come from orderView.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { MyImage } from '@/ui/controls/MyImage';
import { Spinner } from '@/ui/controls/Spinner';
import { TapGate } from '@/ui/controls/TapGate';
import { showSnackBar } from '@/ui/dialogs/snackBar';
import { BankIcon } from '@/ui/icons/BankIcon';
import { CancelIcon } from '@/ui/icons/CancelIcon';
import { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { CopyIcon } from '@/ui/icons/CopyIcon';
import { DoneCircleIcon } from '@/ui/icons/DoneCircleIcon';
import { ErrorIcon } from '@/ui/icons/ErrorIcon';
import { HourglassIcon } from '@/ui/icons/HourglassIcon';
import { PaymentsIcon } from '@/ui/icons/PaymentsIcon';
import { ReceiptIcon } from '@/ui/icons/ReceiptIcon';
import { VerifiedUserIcon } from '@/ui/icons/VerifiedUserIcon';
import { t3 } from '@/ui/kit/t3';
import { P, Th, withOpacity } from '@/ui/theme';

import { payLabel } from './checkout';
import {
  amountOf,
  bankRows,
  bannerKind,
  orderLines,
  paymentStatusLabel,
  shouldPoll,
  statusLabel,
  stepIndex,
  STEPS,
  type BannerKind,
} from './orderView';
import { ShopApi } from './ShopApi';
import { shopErrorText, shopMoney } from './shopData';
import { shopPictureUrl, shopUrl } from './shopOrigin';
import { Card, GREEN, OFFLINE, RED, SHOP_BG, ShopAppBar } from './shopViews';

/**
 * Time between silent look-ups. The timer itself keeps running until the page closes; a tick with
 * nothing to do just skips.
 */
const TICK_MS = 20_000;
const AMBER = P.warningAmber;
/**
 * The true minus sign U+2212, not a hyphen, set before a discount.
 */
const MINUS = '\u2212';
/**
 * Shown for any link that did not open, the invoice ones included.
 */
const NOT_OPENED = 'Банкны апп нээгдсэнгүй — өөр банк сонгоно уу.';

/**
 * Keyed by BannerKind, so a new kind does not compile until it has an entry here.
 */
const BANNERS: Record<
  BannerKind,
  { Icon: (p: { size?: number; color?: string }) => ReactNode; colour: string; title: string; text: string }
> = {
  paid: {
    Icon: VerifiedUserIcon,
    colour: GREEN,
    title: 'Төлбөр төлөгдсөн',
    text: 'Баярлалаа! Захиалгыг баталгаажуулж хүргэнэ.',
  },
  transfer: {
    Icon: HourglassIcon,
    colour: AMBER,
    title: 'Төлбөр шалгагдаж байна',
    text: 'Шилжүүлсэн бол ажилтан дансны орлогыг шалгаад «Төлөгдсөн» болгоно (ажлын цагаар 30 минут орчим). Энэ дэлгэц өөрөө шинэчлэгдэнэ.',
  },
  invoice: {
    Icon: ReceiptIcon,
    colour: AMBER,
    title: 'Нэхэмжлэхээр төлөх',
    text: 'Данснаас шилжүүлэхэд гүйлгээний утгад захиалгын дугаарыг бичнэ үү — ~10 минутад автоматаар «Төлөгдсөн» болно.',
  },
  cod: {
    Icon: PaymentsIcon,
    colour: P.brandBlue,
    title: 'Хүлээн авахдаа төлнө',
    text: 'Бараагаа хүлээж авахдаа бэлнээр эсвэл картаар төлнө.',
  },
  unpaid: {
    Icon: ErrorIcon,
    colour: RED,
    title: 'Төлбөр төлөгдөөгүй',
    text: 'Доорх банкнаас сонгож QPay-ээр төлнө үү.',
  },
};

/**
 * `number` and `phone` together identify the order for both look-up and payment; a change of
 * either restarts the look-ups. The optional fields only fill in what is known before the server
 * answers.
 */
export interface ShopOrderScreenProps {
  number: string;
  phone: string;
  /** The order as placing it answered; from the checkout only. */
  placed?: JsonMap | null;
  /** The transfer instructions kept with the order on this device; from the order list only. */
  transferText?: string | null;
}

/** One order: its status track, amounts, lines and the ways to pay it, looked up every 20 s while it can change. */
export function ShopOrderScreen({ number, phone, placed = null, transferText = null }: ShopOrderScreenProps) {
  // Starts from the placing reply, so an order just placed is drawn before the first look-up is
  // back; from the order list it is null until then.
  const [order, setOrder] = useState<JsonMap | null>(placed);
  // Held apart from the order: after the first draw only a payment check replaces it. When the
  // placing reply already carries the bank links, the buyer sees the chips without asking for
  // them.
  const [qpay, setQpay] = useState<JsonMap | null>(() =>
    placed && isJsonMap(placed.qpay) ? { ...placed.qpay } : null,
  );
  // Null until a look-up or payment check has answered; the order's own payment_status is read
  // beside it.
  const [payStatus, setPayStatus] = useState<string | null>(null);
  // The last error text; a look-up or payment check that succeeds clears it.
  const [message, setMessage] = useState<string | null>(null);
  // The first look-up starts with the page.
  const [busy, setBusy] = useState(true);
  // Narrower than busy: it shows the spinner on the QPay button, while busy also covers look-ups.
  const [paying, setPaying] = useState(false);
  // Separate from busy, so the pull spinner does not appear for the first look-up or a payment
  // check.
  const [pulling, setPulling] = useState(false);
  // One gate for all links on the page, kept over redraws, so tapping a second bank right after
  // the first is held back too.
  const [gate] = useState(() => new TapGate());
  // What the timer and the taps read between redraws.
  const live = useRef({
    open: true,
    busy: true,
    paying: false,
    order: placed,
    payStatus: null as string | null,
    message: null as string | null,
  });
  // No dependency list, so it runs after each draw. This is how a status or message set by
  // checkPay reaches the ref.
  useEffect(() => {
    Object.assign(live.current, { order, payStatus, message });
  });

  // A look-up; one that is not silent has already set the busy flag.
  const lookUp = useCallback(
    async (silent: boolean) => {
      const now = live.current;
      // Both sides are compared as JSON text. Spreading the answer over the old order keeps
      // existing keys in their place, so an unchanged answer gives the same text.
      const before = `${JSON.stringify(now.order)}|${now.payStatus}|${now.message}`;
      // Starts as a copy of the present state, so a failed silent look-up changes nothing, not
      // even an earlier error message.
      let next = { order: now.order, payStatus: now.payStatus, message: now.message };
      try {
        const found = await ShopApi.lookup(number, phone);
        // The answer wins field by field and the rest stays: an order { total: 12000, status:
        // 'new' } with an answer { status: 'confirmed' } becomes { total: 12000, status:
        // 'confirmed' }.
        next = { order: { ...(now.order ?? {}), ...found }, payStatus: textOf(found.payment_status), message: null };
      } catch (error) {
        // Only the message changes; the order already on show stays on the page.
        if (!silent) next = { ...next, message: shopErrorText(error, OFFLINE) };
      }
      // The page was closed while the request ran, so neither the ref nor the state is touched.
      if (!now.open) return;
      const after = `${JSON.stringify(next.order)}|${next.payStatus}|${next.message}`;
      // A silent look-up that changed nothing draws nothing.
      if (silent && !now.busy && before === after) return;
      // The ref is written directly as well, so a timer tick before the next redraw already sees
      // the new order and the cleared busy flag.
      now.order = next.order;
      now.payStatus = next.payStatus;
      now.message = next.message;
      now.busy = false;
      setOrder(next.order);
      setPayStatus(next.payStatus);
      setMessage(next.message);
      setBusy(false);
    },
    [number, phone],
  );

  // Raises busy in the ref first, so a tick that falls before the redraw does not start a second
  // look-up. The promise is returned for the pull gesture to wait on.
  const refresh = () => {
    live.current.busy = true;
    setBusy(true);
    return lookUp(false);
  };

  // Runs again when `lookUp` changes, that is with another number or phone; the old timer is
  // cleared first, so only one is ever running.
  useEffect(() => {
    const now = live.current;
    now.open = true;
    const timer = setInterval(() => {
      // shouldPoll judges the merged order alone. A payment check that finds the order paid does
      // not change that order, so the next look-up is what can end the polling.
      if (!now.open || now.busy || !shouldPoll(now.order)) return;
      void lookUp(true);
    }, TICK_MS);
    // Not silent, so a failure at opening is told. The busy flags already start as true and are
    // lowered when it ends.
    void lookUp(false);
    return () => {
      now.open = false;
      clearInterval(timer);
    };
  }, [lookUp]);

  // Asks the server for the payment: the reply can bring the QPay bank links, a payment status or
  // both, so the "get invoice" and "check payment" buttons share it.
  const checkPay = async () => {
    const now = live.current;
    // Read from the ref, not from state: two taps before a redraw would both see the old `paying`
    // state.
    if (now.paying) return;
    now.paying = true;
    now.busy = true;
    setPaying(true);
    setBusy(true);
    let reply: JsonMap | null = null;
    let failure: unknown = null;
    try {
      // The error is kept rather than handled here, so that success and failure share the clean-up
      // and the closed-page check below.
      reply = await ShopApi.pay(number, phone);
    } catch (error) {
      failure = error;
    }
    // Lowered before the check for a closed page, so this flag never stays up after a reply.
    now.paying = false;
    // A page closed meanwhile draws nothing.
    if (!now.open) return;
    if (reply) {
      // Both fields are optional. One that is absent leaves the earlier status or links in place,
      // so a reply without qpay does not remove the chips.
      if (isPresent(reply.payment_status)) setPayStatus(textOf(reply.payment_status));
      if (isJsonMap(reply.qpay)) setQpay({ ...reply.qpay });
      setMessage(null);
    } else {
      setMessage(shopErrorText(failure, OFFLINE));
    }
    setPaying(false);
    now.busy = false;
    setBusy(false);
  };

  // Opens a bank, QPay or invoice link. A null link counts as one that could not be opened and
  // gets the same message.
  const launch = async (link: string | null) => {
    // A tap the gate refuses ends silently: there is no message, as the link was never tried.
    if (!gate.accept()) return;
    const opened = link !== null && (await links.openUrl(link));
    // The page may have closed while the other app was opening, and then no message is shown.
    if (!opened && live.current.open) showSnackBar(NOT_OPENED);
  };

  const copy = async (label: string, value: string) => {
    // Confirms only when the clipboard took the text, naming the row that was copied.
    if (await clipboard.setText(value)) showSnackBar(`${label} хуулагдлаа`, 1000);
  };

  // An empty object stands in before the first answer, so the reads below give undefined instead
  // of throwing, and the `in` checks hide the amounts.
  const o = order ?? {};
  // An order without a status is drawn as 'new', the first state it can be in on this page.
  const status = isPresent(o.status) ? textOf(o.status) : 'new';
  const method = textOf(o.payment_method);
  // Either source is enough, so the pay cards vanish as soon as a payment check says paid, before
  // the order itself has been looked up again.
  const paid = payStatus === 'paid' || o.payment_status === 'paid';
  const cancelled = status === 'cancelled';
  // A missing or malformed list becomes an empty one, which shows the button that asks for the
  // links.
  const banks = Array.isArray(qpay?.urls) ? (qpay.urls as unknown[]) : [];
  const settingsText = ShopApi.cached()?.settings.bank_transfer_text;
  // The order's own text comes first, then the one kept on this device, then the shop's cached
  // settings. With none of them the result is null and the transfer card is left out.
  const transfer = isPresent(o.bank_transfer_text)
    ? textOf(o.bank_transfer_text)
    : (transferText ?? (isPresent(settingsText) ? textOf(settingsText) : null));
  const invoice = isJsonMap(o.invoice) ? o.invoice : null;
  const bank = invoice && isJsonMap(invoice.bank) ? invoice.bank : null;
  // A code that takes nothing off gets no row: a discount of 0 gives null here, one of 500 keeps
  // the promo.
  const promo = isJsonMap(o.promo) && amountOf(o.promo.discount) > 0 ? o.promo : null;
  // Kept raw because absent and zero read differently: no fee means it is agreed by phone, 0 is
  // shown as free, and any other number as money.
  const fee = o.delivery_fee;
  // Picked for a cancelled order too, but drawn only when the order is not cancelled.
  const banner = BANNERS[bannerKind(paid, method)];

  // Each pay card needs its own payment method and an order neither paid nor cancelled, so at most
  // one is drawn. The heading depends on `placed`, not on the status, and so keeps saying that the
  // order was registered after later look-ups, unless it is cancelled.
  return (
    <View style={styles.page} testID="shop-order">
      <ShopAppBar title={`Захиалга ${number}`} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => {
              setPulling(true);
              // Runs after success and failure alike, and leaves a closed page's state alone.
              void refresh().finally(() => live.current.open && setPulling(false));
            }}
          />
        }
      >
        <Card>
          <View style={styles.row}>
            {cancelled ? (
              <CancelIcon size={24} color={RED} />
            ) : status === 'delivered' ? (
              <DoneCircleIcon size={24} color={GREEN} />
            ) : (
              <CheckCircleIcon size={24} color={GREEN} />
            )}
            <Text role="heading" style={t3(800, Th.deep, 17)}>
              {cancelled ? 'Захиалга цуцлагдсан' : placed ? 'Захиалга бүртгэгдлээ' : 'Захиалгын төлөв'}
            </Text>
          </View>
          <Kv label="Дугаар" value={number} />
          <Kv label="Төлөв" value={statusLabel(status)} />
          {'subtotal' in o ? (
            <>
              <Kv label="Барааны дүн" value={shopMoney(amountOf(o.subtotal))} />
              <Kv
                label="Хүргэлт"
                value={!isPresent(fee) ? 'Утсаар тохирно' : amountOf(fee) === 0 ? 'Үнэгүй' : shopMoney(amountOf(fee))}
              />
            </>
          ) : null}
          {promo ? (
            <Kv label={`Хөнгөлөлт (${textOf(promo.code)})`} value={`${MINUS}${shopMoney(amountOf(promo.discount))}`} />
          ) : null}
          {'total' in o ? <Kv label="Нийт дүн" value={shopMoney(amountOf(o.total))} /> : null}
          {method !== '' ? (
            <Kv
              label="Төлбөр"
              value={`${payLabel(method)} · ${paid ? 'Төлөгдсөн' : paymentStatusLabel(payStatus || 'unpaid')}`}
            />
          ) : null}
          <Text style={[t3(500, P.secondaryText, 12.5), styles.gapTop]}>
            Ажилтан тантай утсаар холбогдож хүргэлтийг баталгаажуулна. Асуух зүйл байвал 7700-1100.
          </Text>
        </Card>
        {!cancelled ? (
          <>
            <Card>
              <Steps status={status} />
            </Card>
            <View
              style={[
                styles.banner,
                { backgroundColor: withOpacity(banner.colour, 0.08), borderColor: withOpacity(banner.colour, 0.35) },
              ]}
              testID="pay-banner"
            >
              <View style={styles.row}>
                <banner.Icon size={22} color={banner.colour} />
                <Text style={t3(800, banner.colour, 15)}>{banner.title}</Text>
              </View>
              <Text style={t3(500, P.secondaryText, 13)}>{banner.text}</Text>
            </View>
          </>
        ) : null}
        {method === 'qpay' && !paid && !cancelled ? (
          <Card title="QPay-ээр төлөх — банкаа сонгоно уу">
            {banks.length === 0 ? (
              <Pressable
                role="button"
                aria-label="QPay нэхэмжлэх авах"
                onPress={() => !busy && !paying && void checkPay()}
                style={styles.blue}
              >
                {paying ? <Spinner size={18} strokeWidth={2.5} color={P.white} /> : null}
                <Text style={t3(700, P.white, 15)}>
                  {paying ? 'QPay нэхэмжлэх үүсгэж байна…' : 'QPay нэхэмжлэх авах'}
                </Text>
              </Pressable>
            ) : (
              <View style={styles.chips}>
                {banks
                  .filter(isJsonMap)
                  .filter((b) => isPresent(b.link))
                  .map((b, i) => {
                    // An empty description falls through to the name, and an empty name to the
                    // general word for a bank, so the chip is never without a label.
                    const label = textOf(b.description) || textOf(b.name) || 'Банк';
                    // A logo that is not text, or that shopPictureUrl turns down, gives null and
                    // the chip shows its label alone. The bank link goes to `launch` as it came,
                    // since it opens another app, while invoice links pass through shopUrl first.
                    const logo = typeof b.logo === 'string' ? shopPictureUrl(b.logo) : null;
                    return (
                      <Pressable
                        key={i}
                        role="button"
                        aria-label={label}
                        onPress={() => void launch(textOf(b.link))}
                        style={styles.chip}
                      >
                        {logo ? <MyImage url={logo} width={22} height={22} /> : null}
                        <Text style={t3(600, P.bodyText, 13)}>{label}</Text>
                      </Pressable>
                    );
                  })}
              </View>
            )}
            {isPresent(qpay?.short_url) ? (
              <Pressable role="button" onPress={() => void launch(textOf(qpay?.short_url))} style={styles.textButton}>
                <Text style={t3(700, P.brandBlue, 14)}>QPay хуудсаар төлөх</Text>
              </Pressable>
            ) : null}
            <Pressable role="button" onPress={() => !busy && void checkPay()} style={styles.outlined}>
              <Text style={t3(700, P.brandBlue, 14)}>Төлбөр шалгах</Text>
            </Pressable>
          </Card>
        ) : null}
        {method === 'invoice' && !paid && !cancelled ? (
          <Card title="Нэхэмжлэх">
            {bank ? (
              <Text
                style={t3(600, P.bodyText, 14)}
              >{`Данс: ${textOf(bank.bank)} ${textOf(bank.account)} (${textOf(bank.name)})`}</Text>
            ) : null}
            <Text style={t3(500, P.secondaryText, 13)}>
              {`Гүйлгээний утга: ${textOf(o.number)} — заавал бичнэ үү. Төлбөр орсноос хойш ~10 минутад автоматаар баталгаажна.`}
            </Text>
            {invoice ? (
              <View style={styles.row}>
                <Pressable role="button" onPress={() => void launch(shopUrl(textOf(invoice.url)))} style={styles.blue}>
                  <Text style={t3(700, P.white, 14)}>Нэхэмжлэх нээх</Text>
                </Pressable>
                {isPresent(invoice.pdf) ? (
                  <Pressable
                    role="button"
                    onPress={() => void launch(shopUrl(textOf(invoice.pdf)))}
                    style={styles.outlined}
                  >
                    <Text style={t3(700, P.brandBlue, 14)}>PDF татах</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </Card>
        ) : null}
        {method === 'transfer' && !paid && !cancelled && transfer !== null ? (
          <TransferCard text={transfer} total={'total' in o ? amountOf(o.total) : null} number={number} copy={copy} />
        ) : null}
        {message !== null ? <Text style={[t3(600, RED, 14), styles.message]}>{message}</Text> : null}
        {Array.isArray(o.items) ? (
          <Card>
            {orderLines(o.items).map((line, i) => (
              <View key={i} style={styles.row}>
                <Text
                  style={[t3(500, P.bodyText, 14), styles.grow]}
                >{`${textOf(line.name)} × ${textOf(line.qty)}`}</Text>
                <Text style={t3(800, P.bodyText, 14)}>{shopMoney(amountOf(line.line_total))}</Text>
              </View>
            ))}
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The label column has a fixed width, so the values of successive rows line up; a long value wraps
 * within its own column.
 */
function Kv({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.kv}>
      <Text style={[t3(500, P.secondaryText, 13), styles.kvLabel]}>{label}</Text>
      <Text style={[t3(800, Th.deep, 14), styles.grow]}>{value}</Text>
    </View>
  );
}

/**
 * Draws the track with half a line on each side of a dot. With `current` 1, step 0 has a tick,
 * step 1 a white dot and bold label, and later steps are grey.
 */
function Steps({ status }: { status: string }) {
  const current = stepIndex(status);
  return (
    <View style={styles.steps} testID="order-steps">
      {STEPS.map(([key, label], i) => {
        // The left half is coloured up to and including the current step, the right half only
        // before it. The halves that meet between two steps therefore agree: with `current` 1, the
        // right of step 0 and the left of step 1 are both blue.
        const reached = i <= current;
        return (
          <View key={key} style={styles.step} aria-label={`${label}${i === current ? ' (одоо)' : ''}`}>
            <View style={styles.stepLine}>
              <View
                style={[styles.line, i === 0 ? styles.hidden : { backgroundColor: reached ? P.brandBlue : '#EDEDED' }]}
              />
              <View style={[styles.dot, { backgroundColor: reached ? P.brandBlue : '#EDEDED' }]}>
                {i < current ? (
                  <CheckIcon size={14} color={Th.onOf(P.brandBlue)} />
                ) : (
                  <View style={[styles.smallDot, { backgroundColor: i === current ? P.white : P.fieldBorderGrey }]} />
                )}
              </View>
              <View
                style={[
                  styles.line,
                  i === STEPS.length - 1 ? styles.hidden : { backgroundColor: i < current ? P.brandBlue : '#EDEDED' },
                ]}
              />
            </View>
            <Text style={[t3(i === current ? 800 : 500, reached ? Th.deep : P.secondaryText, 11.5), styles.stepLabel]}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Turns free transfer instructions into rows that copy on a tap. `total` is null when the order
 * carries no total.
 */
function TransferCard({
  text: transfer,
  total,
  number,
  copy,
}: {
  text: string;
  total: number | null;
  number: string;
  copy: (label: string, value: string) => Promise<void>;
}) {
  // With fewer than three rows the original text is shown above them as well, selectable, so
  // details that did not become rows can still be read and copied. Labels serve as React keys and
  // must differ from row to row. `value` is what the buyer reads, `copied` what the clipboard
  // gets, as with 12,000₮ and 12000.
  const rows = bankRows(transfer, total, number);
  return (
    <Card>
      <View style={styles.row}>
        <BankIcon size={22} color={Th.deep} />
        <Text style={t3(800, Th.deep, 16)}>Дансаар шилжүүлэх</Text>
      </View>
      <Text style={t3(500, P.secondaryText, 12.5)}>
        Мөр дээр дарж хуулна. Гүйлгээний утгад захиалгын дугаараа заавал бичнэ үү.
      </Text>
      {rows.length < 3 ? (
        <Text selectable style={[t3(500, P.bodyText, 14), styles.gapTop]}>
          {transfer}
        </Text>
      ) : null}
      {rows.map((row) => (
        <Pressable
          key={row.label}
          role="button"
          aria-label={`${row.label} ${row.value}`}
          onPress={() => void copy(row.label, row.copied)}
          style={styles.copyRow}
        >
          <View style={styles.grow}>
            <Text style={t3(500, P.secondaryText, 12)}>{row.label}</Text>
            <Text style={t3(800, Th.deep, 15)}>{row.value}</Text>
          </View>
          <CopyIcon size={20} color={Th.deep} />
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * `hidden` makes the outer half-lines of the first and last step transparent instead of removing
 * them; without their width those two dots would slip out of the middle. `stepLine` stretches over
 * its whole step, so neighbouring halves touch and read as one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHOP_BG },
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, flexWrap: 'wrap' },
  grow: { flex: 1 },
  gapTop: { marginTop: 8 },
  kv: { flexDirection: 'row', paddingVertical: 3 },
  kvLabel: { width: 110 },
  banner: { marginHorizontal: 12, marginTop: 12, borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  blue: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: P.brandBlue,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    borderWidth: 1,
    borderColor: P.brandBlue,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 8,
  },
  textButton: { paddingVertical: 8, alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: P.divider,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  message: { marginHorizontal: 16, marginTop: 12 },
  steps: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  stepLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 3 },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  smallDot: { width: 8, height: 8, borderRadius: 4 },
  stepLabel: { textAlign: 'center' },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: P.divider,
  },
});
