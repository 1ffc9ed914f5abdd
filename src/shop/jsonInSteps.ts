import type { JsonMap } from '@/core/json';

/** About this much text is read, or parsed, between two steps. */
const STEP_CHARS = 16_384;
const FIRST_STEP_CHARS = 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

const fail = (at: number) => new SyntaxError(`Unexpected JSON at position ${at}`);

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

function skipSpace(text: string, at: number): number {
  let i = at;
  while (isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/** Just past the closing quote of the string that opens at `at`. */
function stringEnd(text: string, at: number): number {
  for (let from = at + 1; ;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) throw fail(at);
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * Where the value that starts at `at` ends: at the "," or closing bracket that follows it on its
 * own level. Only its brackets and strings are followed; JSON.parse checks its text afterwards.
 */
function* valueEnd(text: string, at: number): Generator<void, number> {
  let depth = 0;
  let read = 0;
  let i = at;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      read += end - i;
      i = end;
    } else {
      if (c === OPEN_BRACE || c === OPEN_BRACKET) depth += 1;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth === 0) return i;
        depth -= 1;
      } else if (c === COMMA && depth === 0) return i;
      read += 1;
      i += 1;
    }
    if (read >= STEP_CHARS) {
      read = 0;
      yield;
    }
  }
  return i;
}

/** The elements between two positions of an array's text; a run may be empty only as the whole array. */
function parseRun(text: string, from: number, to: number, wholeArray: boolean): unknown[] {
  const run = JSON.parse(`[${text.slice(from, to)}]`) as unknown[];
  if (run.length === 0 && !wholeArray) throw fail(from);
  return run;
}

/** The array that opens at `at`, parsed in runs of elements; with the position just past it. */
function* arrayInSteps(text: string, at: number): Generator<void, [unknown[], number]> {
  const elements: unknown[] = [];
  let runStart = at + 1;
  // Short runs first: the first steps run before the code has been compiled.
  let runChars = FIRST_STEP_CHARS;
  for (let i = at + 1; ;) {
    const end = yield* valueEnd(text, i);
    const c = text.charCodeAt(end);
    if (c === CLOSE_BRACKET) {
      for (const element of parseRun(text, runStart, end, runStart === at + 1)) elements.push(element);
      return [elements, end + 1];
    }
    if (c !== COMMA) throw fail(end);
    if (end - runStart >= runChars) {
      for (const element of parseRun(text, runStart, end, false)) elements.push(element);
      runStart = end + 1;
      runChars = Math.min(runChars * 2, STEP_CHARS);
      yield;
    }
    i = end + 1;
  }
}

/**
 * `JSON.parse` of a JSON object's text, in steps that each read or parse a few tens of kilobytes:
 * the generator yields between them, so a runner can let the event loop in. The object's arrays
 * are parsed in runs of elements; every other member, and every run, by `JSON.parse` itself.
 * Text that is not one JSON object throws a `SyntaxError`.
 */
export function* parseObjectInSteps(text: string): Generator<void, JsonMap> {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) throw fail(i);
  const object: JsonMap = {};
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) !== CLOSE_BRACE) {
    for (;;) {
      if (text.charCodeAt(i) !== QUOTE) throw fail(i);
      const keyEnd = stringEnd(text, i);
      const key = JSON.parse(text.slice(i, keyEnd)) as string;
      i = skipSpace(text, keyEnd);
      if (text.charCodeAt(i) !== COLON) throw fail(i);
      i = skipSpace(text, i + 1);
      let value: unknown;
      if (text.charCodeAt(i) === OPEN_BRACKET) {
        [value, i] = yield* arrayInSteps(text, i);
      } else {
        const end = yield* valueEnd(text, i);
        value = JSON.parse(text.slice(i, end));
        i = end;
      }
      // As JSON.parse does: a later key wins, and "__proto__" is a key like any other.
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      i = skipSpace(text, i);
      const c = text.charCodeAt(i);
      if (c === CLOSE_BRACE) break;
      if (c !== COMMA) throw fail(i);
      i = skipSpace(text, i + 1);
    }
  }
  if (skipSpace(text, i + 1) !== text.length) throw fail(i + 1);
  return object;
}
