export const OVERDUE_TITLE = 'Хөдлөх хугацаа дууслаа';
export const COUNTING_LINE = '15 минутад хөдлөөгүй бол дуудлага танаас хасагдана.';
export const OVERDUE_LINE = 'Дуудлага удахгүй танаас хасагдаж, зөрчил бүртгэгдэнэ.';

const two = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** The banner's title and line at `now`: minutes and seconds to go (hours are not shown), or overdue. */
export function countdownText(deadline: Date, now: number): { overdue: boolean; title: string; line: string } {
  const remaining = deadline.getTime() - now;
  if (remaining < 0) return { overdue: true, title: OVERDUE_TITLE, line: OVERDUE_LINE };
  const minutes = Math.trunc(remaining / 60_000) % 60;
  const seconds = Math.trunc(remaining / 1000) % 60;
  return { overdue: false, title: `Хөдлөхөд ${two(minutes)}:${two(seconds)}`, line: COUNTING_LINE };
}
