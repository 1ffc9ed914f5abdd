/*
 * Draws an HTML fragment as native text and views. The parsed tree goes to Blocks, which splits
 * each level into block elements, stacked as views, and runs of inline nodes, each drawn as a
 * single Text so that its parts wrap together. List and Blocks call each other, which is how a
 * list can nest inside an item. Once a node is handed to inline, all below it stays text.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFor, P, Th } from '@/ui/theme';

import { parseNewsHtml, type HtmlNode } from './newsHtml';

const SIZE = 13;

const INLINE_STYLE: Partial<Record<string, TextStyle>> = {
  b: fontFor(700),
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

const BLOCK_TAGS = new Set(['p', 'ul', 'ol', 'li']);
const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

// HTML reads runs of white space as one blank.
const collapse = (text: string) => text.replace(/\s+/g, ' ');

function inline(node: HtmlNode, key: number): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  // The newline skips collapse, which would turn it into a blank.
  if (node.tag === 'br') return '\n';
  const children = node.children.map(inline);
  // A link is only coloured: it has no press action and no address.
  if (node.tag === 'a')
    return (
      <Text key={key} style={{ color: Th.deep }}>
        {children}
      </Text>
    );
  // Undefined for span and for the block tags, which then inherit the style of the enclosing Text.
  const style = INLINE_STYLE[node.tag];
  // A block nested in inline text reads as its own line.
  const tail = BLOCK_TAGS.has(node.tag) ? '\n' : null;
  return (
    <Text key={key} style={style}>
      {children}
      {tail}
    </Text>
  );
}

function Run({ nodes }: { nodes: HtmlNode[] }) {
  const content = nodes.map(inline);
  // White space between two paragraphs forms a run of its own, and without this check it would add
  // an empty line. A run with an element in it, even a lone br, is not blank.
  const blank = nodes.every((n) => n.kind === 'text' && n.text.trim() === '');
  return blank ? null : <Text style={styles.text}>{content}</Text>;
}

function List({ node }: { node: HtmlNode & { kind: 'element' } }) {
  // Only direct li children are drawn and numbered; text or a list placed straight inside the list
  // is left out.
  const items = node.children.filter((c) => c.kind === 'element' && c.tag === 'li');
  return (
    <View>
      {items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text style={styles.text}>{node.tag === 'ol' ? `${i + 1}. ` : '• '}</Text>
          <View style={styles.itemBody}>
            <Blocks nodes={item.kind === 'element' ? item.children : []} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Paragraphs and lists stack; the inline content between them flows as one text. */
function Blocks({ nodes }: { nodes: HtmlNode[] }) {
  // The length of out before each push serves as the key, giving 0, 1, 2 in order. For
  // "a<b>b</b><p>c</p>d" it ends up as a run of a and b, a view for the paragraph, and a run of d.
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) out.push(<Run key={out.length} nodes={run} />);
    run = [];
  };
  for (const node of nodes) {
    // The kind test looks redundant, but isBlock returns a plain boolean and does not narrow node
    // for the code below.
    if (!isBlock(node) || node.kind !== 'element') {
      run.push(node);
      continue;
    }
    // The inline content gathered so far comes before this block, so it has to be drawn first.
    flush();
    out.push(
      node.tag === 'ul' || node.tag === 'ol' ? (
        <List key={out.length} node={node} />
      ) : (
        <View key={out.length}>
          <Blocks nodes={node.children} />
        </View>
      ),
    );
  }
  // Inline content after the last block has no block behind it to flush it.
  flush();
  return <>{out}</>;
}

/** A news paragraph given as HTML, drawn from the allowed tags only. */
export function NewsHtml({ html }: { html: string }) {
  const nodes = useMemo(() => parseNewsHtml(html), [html]);
  return (
    <View testID="news-html">
      <Blocks nodes={nodes} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...fontFor(400),
    color: P.bodyText,
    fontSize: SIZE,
    lineHeight: SIZE * 1.1,
    letterSpacing: -0.2,
    margin: 0,
  },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
