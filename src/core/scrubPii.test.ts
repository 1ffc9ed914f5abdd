import { scrubPii } from './scrubPii';

describe('scrubPii', () => {
  it.each([
    ['Утас 976-8811-2233 руу', 'Утас [нуусан] руу'],
    ['call +976 88112233 now', 'call [нуусан] now'],
    ['8811 2233', '[нуусан]'],
    ['mail bat@kelmo.mn, please', 'mail [нуусан], please'],
    ['Authorization: Bearer eyJ.abc-1', 'Authorization: [нуусан]'],
    ['order 123456789012 failed', 'order 123456789012 failed'],
  ])('masks %p', (message, expected) => {
    const out = scrubPii({ breadcrumbs: [{ message, data: { phone: '88112233' } }] });
    expect(out.breadcrumbs).toEqual([{ message: expected, data: {} }]);
  });

  it('keeps only the user id, empties extra, and leaves the rest as it was', () => {
    const event = {
      user: { id: 7, username: 'Бат', email: 'bat@kelmo.mn' },
      extra: { phone: '88112233' },
      tags: { screen: 'map' },
      breadcrumbs: [{ category: 'nav' }],
    };
    expect(scrubPii(event)).toEqual({
      user: { id: 7 },
      extra: {},
      tags: { screen: 'map' },
      breadcrumbs: [{ category: 'nav', message: '', data: {} }],
    });
    expect(scrubPii({ message: 'x' })).toEqual({ message: 'x', extra: {} });
  });
});
