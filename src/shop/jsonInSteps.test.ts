/*
 * Holds the stepwise JSON object parser to `JSON.parse`: an accepted text must give an equal
 * value, a refused one a `SyntaxError`. The `run` helper drives the generator by hand, without the
 * event loop, so the cases see both the result and the number of yields. A large generated text
 * covers the path on which an array is parsed in several runs.
 */
import { parseObjectInSteps } from './jsonInSteps';

/** Runs the steps to the end; answers the value and how many times they yielded. */
function run(text: string): { value: unknown; steps: number } {
  const steps = parseObjectInSteps(text);
  for (let count = 0; ; count += 1) {
    const step = steps.next();
    if (step.done) return { value: step.value, steps: count };
  }
}

// Strings that look like structure: quotes, escapes, brackets, commas and colons inside them.
const tricky = (i: number) => ({
  id: i,
  n: `"}],{[:\\ ${i}`,
  t: [`a,b`, { x: '\\"' }],
  u: null,
  f: i % 2 === 0,
  pr: i + 0.5,
});
/**
 * Several hundred thousand characters, so the array is split into many runs; the members after it
 * show that parsing resumes at the right place.
 */
const large = JSON.stringify({
  ts: 1,
  products: Array.from({ length: 5000 }, (_, i) => tricky(i)),
  brands: { 1: 'A' },
  tail: 'x',
});

describe('parseObjectInSteps', () => {
  it.each([
    ['an empty object', '{}'],
    ['blanks everywhere', ' \n{ "a" :\t[ ] , "b" : { } , "c" : "d" }\r\n'],
    ['scalars of every kind', '{"a":1,"b":-2.5e3,"c":true,"d":false,"e":null,"f":"g"}'],
    ['a later key winning', '{"a":1,"a":[2]}'],
    ['"__proto__" as a key like any other', '{"__proto__":{"polluted":true},"b":[1]}'],
    ['escapes ending in backslashes', '{"a":"x\\\\","b":["\\\\\\"",1]}'],
    ['a large catalogue of tricky strings', large],
  ])('reads %s as JSON.parse does', (_, text) => {
    const { value } = run(text);
    expect(value).toEqual(JSON.parse(text));
    // `toEqual` ignores object types, so this line catches a "__proto__" key that was assigned
    // instead of defined.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('takes a large array in many steps', () => {
    expect(run(large).steps).toBeGreaterThan(10);
  });

  // Longer than a run, so the comma after it closes one; in the trailing-comma case the rest is
  // empty, which `JSON.parse('[]')` alone would let pass.
  const long = 'x'.repeat(40_000);
  it.each([
    ['an array', '[1]'],
    ['a text', '"{}"'],
  ])('refuses JSON that is no object: %s', (_, text) => {
    expect(() => run(text)).toThrow(SyntaxError);
  });

  it.each([
    ['an unclosed object', '{"a":1'],
    ['an unclosed string', '{"a":"\\"}'],
    ['a trailing comma', '{"a":1,}'],
    ['a missing colon', '{"a" 1}'],
    ['a key that is no string', '{a:1}'],
    ['a missing value', '{"a":}'],
    ['a trailing comma in an array', '{"a":[1,]}'],
    ['a leading comma in an array', '{"a":[,1]}'],
    ['two elements without a comma', '{"a":[1 2]}'],
    ['a closing bracket of the wrong kind', '{"a":1]}'],
    ['text after the object', '{} x'],
    ['a trailing comma after a long run', `{"a":["${long}",]}`],
    ['an empty element after a long run', `{"a":["${long}",,1]}`],
  ])('refuses %s', (_, text) => {
    // Shows that `JSON.parse` refuses the text too, so the parser is not merely stricter.
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect(() => run(text)).toThrow(SyntaxError);
  });
});
