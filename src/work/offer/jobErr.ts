/** The user text of a refused take or offer. */
export function jobErr(text: string | null | undefined): string {
  const t = text ?? '';
  if (t.includes('SCHEDULE_SOON')) return 'Товлосон ажил тань удахгүй эхлэх тул одоо шинэ дуудлага авах боломжгүй.';
  if (t.includes('SCHEDULE_CLASH')) return 'Энэ дуудлагын цаг таны товлосон ажилтай давхцаж байна.';
  return t !== '' ? t : 'Алдаа гарлаа. Дахин оролдоно уу.';
}
