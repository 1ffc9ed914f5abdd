/*
 * Drives the app against the dev server and checks the shop tab: what survives a tab switch, where
 * back leads, how cards are ordered, how the cart bar follows the cart and how a failed catalogue
 * load recovers. The first two tests go through `openShopTab`, which resets shared shop state,
 * renders the app and ends on the store chooser. Buttons are pressed by accessible name, and
 * products are read back as ids.
 */
import { SHOP_IDS } from '@devserver/shop/shopWorld';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { signedInForEachTest } from '@/test/holderTestSupport';
import { closeOverlays } from '@/test/pageHarness';

import { ShopApi } from './ShopApi';
import { ShopCart } from './ShopCart';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
/**
 * A string name has to match in full, so 'Сагс' finds the cart bar and not the 'Сагсанд нэмэх: …'
 * buttons.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Gives product ids in the order drawn, so `shop-item-12` becomes 12; with no cards on screen the
 * result is an empty array rather than an error.
 */
const cards = () =>
  screen.queryAllByTestId(/^shop-item-/).map((card) => Number(card.props.testID.slice('shop-item-'.length)));

async function openShopTab(): Promise<void> {
  closeOverlays();
  ShopApi.resetForTests();
  ShopCart.resetForTests();
  await renderApp();
  await screen.findByTestId('home-shell', {}, WAIT);
  await act(() => press('Дэлгүүр'));
  await screen.findByText('Аль дэлгүүр рүү орох вэ?', {}, WAIT);
}

describe('the shop tab', () => {
  it('keeps its store, category and search across tab switches; back returns to the chooser', async () => {
    await openShopTab();
    await act(() => press('Сантехникийн дэлгүүр'));
    await act(() => press('Хаалт (1)'));
    expect(cards()).toEqual([SHOP_IDS.valve]);
    await act(() => fireEvent.changeText(screen.getByLabelText('Хайх'), ' PPR '));
    await act(() => press('Дуудлага'));
    await act(() => press('Дэлгүүр'));
    expect(await screen.findByRole('heading', { name: 'Сантехникийн дэлгүүр' }, WAIT)).toBeOnTheScreen();
    // The field keeps the typed spaces, though the filter still finds the pipe. The pipe shows
    // despite the valve category chosen earlier, which applies again once the search is cleared
    // below.
    expect(screen.getByLabelText('Хайх').props.value).toBe(' PPR ');
    expect(cards()).toEqual([SHOP_IDS.pipe]);
    await act(() => fireEvent.changeText(screen.getByLabelText('Хайх'), ''));
    expect(cards()).toEqual([SHOP_IDS.valve]);
    await pressBack();
    expect(screen.getByText('Аль дэлгүүр рүү орох вэ?')).toBeOnTheScreen();
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();
  });

  it('puts featured sale items first, then featured, then sale items; the cart bar follows the cart', async () => {
    await openShopTab();
    await act(() => press('Цахилгааны дэлгүүр'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
    // The lamp is featured and on sale by the live document, the breaker featured, the socket on sale.
    expect(cards().slice(0, 3)).toEqual([SHOP_IDS.lamp, SHOP_IDS.breaker, SHOP_IDS.socket]);
    expect(within(screen.getByTestId(`shop-item-${SHOP_IDS.lamp}`)).getByText('-17%')).toBeOnTheScreen();
    await act(() => press('Сагсанд нэмэх: Розетка газардуулгатай'));
    expect(screen.getByRole('button', { name: 'Сагс' })).toHaveTextContent(/Сагс · 1 бараа.*7,600₮/);
    // Quantity 0 takes the socket out, and as it was the one item in the cart the bar must vanish.
    await act(() => ShopCart.i.set('electric', SHOP_IDS.socket, 0));
    expect(screen.queryByRole('button', { name: 'Сагс' })).toBeNull();
  });

  it('a failed catalogue shows the error with a retry that loads it again', async () => {
    // One request is dropped, so the first load fails and the retry gets through.
    server().faults.add({ path: '/shop/data/catalog.json', count: 1, kind: 'drop' });
    await renderApp();
    closeOverlays();
    ShopApi.resetForTests();
    await screen.findByTestId('home-shell', {}, WAIT);
    await act(() => press('Дэлгүүр'));
    expect(
      await screen.findByText('Дэлгүүрийг ачаалж чадсангүй. Интернетээ шалгаад дахин оролдоно уу.', {}, WAIT),
    ).toBeOnTheScreen();
    await act(() => press('Дахин оролдох'));
    expect(await screen.findByText('Аль дэлгүүр рүү орох вэ?', {}, WAIT)).toBeOnTheScreen();
  });
});
