import { textOf } from '@/core/json';

/** The selection of provider types: an ordered list whose first code is the primary type. */

/** The starting selection: `primary`, then each extra code not already in it. */
export function initialSelection(primary: unknown, extra: unknown): string[] {
  const selection: string[] = [];
  const add = (code: unknown) => {
    if (code == null) return;
    const text = textOf(code);
    if (!selection.includes(text)) selection.push(text);
  };
  add(primary);
  if (Array.isArray(extra)) extra.forEach(add);
  return selection;
}

/** A selected type is removed (the next one becomes primary); another is appended. */
export function toggleType(selection: readonly string[], code: string): string[] {
  return selection.includes(code) ? selection.filter((c) => c !== code) : [...selection, code];
}

/** A long press makes a selected type the primary one; the others keep their order. */
export function makePrimary(selection: readonly string[], code: string): string[] {
  return selection.includes(code) ? [code, ...selection.filter((c) => c !== code)] : [...selection];
}
