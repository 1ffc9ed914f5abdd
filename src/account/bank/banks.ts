/** The banks a payout account can be at: the label shown, and the code the server knows it by. */
export const BANKS: readonly { label: string; code: string }[] = [
  { label: 'Хаан банк', code: 'khaan' },
  { label: 'Голомт банк', code: 'golomt' },
  { label: 'Төрийн банк', code: 'state' },
  { label: 'Худалдаа хөгжлийн банк', code: 'tdbm' },
  { label: 'Хас банк', code: 'xac' },
  { label: 'Капитрон банк', code: 'capitron' },
  { label: 'Ариг банк', code: 'arig' },
  { label: 'Чингис банк', code: 'chingis' },
  { label: 'Богд банк', code: 'bogd' },
  { label: 'Тээвэр Хөгжлийн Банк', code: 'trans' },
  { label: 'М банк', code: 'mbank' },
];
