import { customerControl } from '@devserver/customerControl';
import { quoteWorld } from '@devserver/resolvers/quoteRequests';
import { SEED } from '@devserver/state/fixture';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import type { JsonMap } from '@/core/json';
import { withDevServer } from '@/test/devserverHarness';
import { operations, signedInForEachTest, until } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import { AMOUNT_TOO_LARGE_TEXT } from '@/ui/stage/money';

import { OPEN_QUOTE_REQUESTS } from './quoteDocuments';
import { NO_AMOUNT_TEXT } from './quoteValues';
import { V2QuoteReplyScreen } from './V2QuoteReplyScreen';
import { V2QuotesScreen } from './V2QuotesScreen';

const { server } = withDevServer();
signedInForEachTest(server);

const offer = (id: string) => quoteWorld(server().state).requests.get(id)?.offers.get(SEED.verified.id);
const sent = (name: string) => operations(server()).filter((op) => op === name).length;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toast = async (text: string) =>
  expect(await within(await screen.findByTestId('toast')).findByText(text)).toBeOnTheScreen();

/** The request as the list hands it over, read from the stand-in. */
async function requestDoc(id: string): Promise<JsonMap> {
  const result = await new GraphQLService().query(OPEN_QUOTE_REQUESTS);
  return (result.data?.openQuoteRequests as JsonMap[]).find((r) => r.id === id) ?? {};
}

async function openReply(id: string): Promise<jest.Mock> {
  // An earlier page of the test may still be drawing while the request is read.
  const request = await act(() => requestDoc(id));
  const onDone = jest.fn();
  await renderPage(function Page() {
    return <V2QuoteReplyScreen request={request} onDone={onDone} />;
  });
  return onDone;
}

describe('answering a request', () => {
  it('offers a visit with an empty time when the field is left blank, and closes', async () => {
    const onDone = await openReply('q2');
    expect(screen.getByText('Очиж үзэх хүсэлт')).toBeOnTheScreen();
    expect(screen.getByText('Цахилгаанчин · 5.1 км')).toBeOnTheScreen();
    expect(screen.getByText('Баянзүрх дүүрэг, 26-р хороо')).toBeOnTheScreen();
    expect(screen.getByText('Очих төлбөрийг захиалагч төлнө: 12,500₮')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Төлбөр')).toBeNull();
    await press('Очиж үзнэ');
    await toast('Илгээлээ');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(offer('q2')).toMatchObject({ amount: null, whenText: '', visitState: null });
  });

  it.each([
    ['nothing', '', NO_AMOUNT_TEXT],
    ['0', '0', NO_AMOUNT_TEXT],
    ['more than the server takes', '2147483648', AMOUNT_TOO_LARGE_TEXT],
  ])('refuses an amount of %s before sending, keeping the input', async (_, amount, warning) => {
    const onDone = await openReply('q1');
    await fireEvent.changeText(screen.getByLabelText('Төлбөр'), amount);
    await fireEvent.changeText(screen.getByLabelText('Хэзээ хийх'), 'Маргааш');
    await press('Санал илгээх');
    await toast(warning);
    expect(sent('submitQuote')).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Төлбөр').props.value).toBe(amount);
    expect(screen.getByLabelText('Хэзээ хийх').props.value).toBe('Маргааш');
  });

  it('keeps digits only in the amount and sends the price with the time', async () => {
    const onDone = await openReply('q1');
    await fireEvent.changeText(screen.getByLabelText('Төлбөр'), '45 000,-');
    expect(screen.getByLabelText('Төлбөр').props.value).toBe('45000');
    await fireEvent.changeText(screen.getByLabelText('Хэзээ хийх'), '  Өнөөдөр 15:00 ');
    await press('Санал илгээх');
    await toast('Илгээлээ');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(offer('q1')).toMatchObject({ amount: 45000, whenText: 'Өнөөдөр 15:00' });
  });

  it('warns until an accepted visit is marked, then marks it', async () => {
    await openReply('q2');
    await press('Очиж үзнэ');
    await toast('Илгээлээ');
    customerControl(server().state, 'POST', '/__dev/quote-requests/q2/visit', { state: 'accepted' });
    const onDone = await openReply('q2');
    await press('Санал илгээх');
    await toast(NO_AMOUNT_TEXT);
    await press('Очиж үзлээ');
    await until(() => onDone.mock.calls.length === 1, 'the visit mark');
    expect(offer('q2')?.visitState).toBe('visited');
  });

  it("shows the server's refusal and stays open with its input", async () => {
    const onDone = await openReply('q1');
    quoteWorld(server().state).requests.delete('q1');
    await fireEvent.changeText(screen.getByLabelText('Төлбөр'), '1000');
    await press('Санал илгээх');
    await toast('Хүсэлт олдсонгүй');
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Төлбөр').props.value).toBe('1000');
  });

  it('withdraws the offer sent', async () => {
    await openReply('q1');
    await fireEvent.changeText(screen.getByLabelText('Төлбөр'), '30000');
    await press('Санал илгээх');
    await toast('Илгээлээ');
    const onDone = await openReply('q1');
    await press('Саналаа буцаах');
    await until(() => onDone.mock.calls.length === 1, 'the withdrawal');
    expect(offer('q1')).toBeUndefined();
  });

  it('counts a withdrawal the server answers with false as done', async () => {
    quoteWorld(server().state).requests.get('q1')?.offers.set(SEED.verified.id, {
      id: 'o',
      amount: 1,
      whenText: '',
      status: 'pending',
      visitState: null,
      visitAt: null,
      travelFee: null,
    });
    const onDone = await openReply('q1');
    jest
      .spyOn(GraphQLService.prototype, 'mutation')
      .mockResolvedValueOnce({ data: { withdrawQuote: false }, exception: null });
    await press('Саналаа буцаах');
    await toast('Илгээлээ');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the list of requests', () => {
  it('lists each request with its type and distance, and reloads after a reply closes', async () => {
    await renderPage(V2QuotesScreen);
    expect(await screen.findByText('Сантехникч · 2.4 км')).toBeOnTheScreen();
    expect(screen.getByText('Цахилгаанчин · 5.1 км')).toBeOnTheScreen();
    const loads = sent('openQuoteRequests');
    await fireEvent.press(screen.getByRole('button', { name: 'Гэрийн гэрэл анивчаад байна, шалгуулмаар байна.' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Үнийн санал' }));
    await until(() => sent('openQuoteRequests') === loads + 1, 'the reload');
  });

  it('shows "Хүсэлт алга" for a failed load', async () => {
    server().faults.add({ path: '/graphql', count: 4, kind: 'status', status: 500 });
    await renderPage(V2QuotesScreen);
    expect(await screen.findByText('Хүсэлт алга', {}, { timeout: 15_000 })).toBeOnTheScreen();
  });
});
