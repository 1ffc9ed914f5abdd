import { Parser } from 'htmlparser2';

/** The tags a news paragraph may use; anything else is unwrapped to its text or dropped whole. */
export type HtmlTag = 'p' | 'br' | 'b' | 'i' | 'u' | 'ul' | 'ol' | 'li' | 'a' | 'span';

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: HtmlTag; children: HtmlNode[] };

// Synonyms read as the tag they look like.
const ALLOWED: Readonly<Record<string, HtmlTag>> = {
  p: 'p',
  div: 'p',
  br: 'br',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  a: 'a',
  span: 'span',
};

// Elements whose content is code, styling or another document: dropped with everything inside.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'canvas',
  'audio',
  'video',
]);

/** Deeper nesting is read as plain text, so a hostile fragment cannot exhaust the renderer. */
const MAX_DEPTH = 24;

/**
 * Reads an HTML fragment into the allowed elements and their text. Attributes are never kept
 * (links draw as links but lead nowhere), so no event handler, style or address survives.
 */
export function parseNewsHtml(fragment: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  // One entry per open tag: the list its children go to (null inside a dropped element).
  const open: { name: string; children: HtmlNode[] | null }[] = [];
  const target = (): HtmlNode[] | null => (open.length ? (open.at(-1)?.children ?? null) : root);
  const parser = new Parser(
    {
      onopentag(name) {
        const parent = target();
        const tag = ALLOWED[name];
        if (parent === null || DROPPED.has(name)) {
          open.push({ name, children: null });
        } else if (tag && open.length < MAX_DEPTH) {
          const element: HtmlNode = { kind: 'element', tag, children: [] };
          parent.push(element);
          open.push({ name, children: element.children });
        } else {
          open.push({ name, children: parent });
        }
      },
      ontext(text) {
        target()?.push({ kind: 'text', text });
      },
      onclosetag(name) {
        // The parser closes unclosed inner tags itself, so the top entry is this tag.
        if (open.at(-1)?.name === name) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(fragment);
  parser.end();
  return root;
}
