/*
 * Checks news paragraphs at two levels: parseNewsHtml by the tree it returns, and NewsHtml by what
 * appears on screen. Trees are flattened to their tags and their text in document order, so the
 * nesting itself is not compared.
 */
import { HOSTILE_PARAGRAPH } from '@devserver/news';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Th } from '@/ui/theme';

import { NewsHtml } from './NewsHtml';
import { parseNewsHtml, type HtmlNode } from './newsHtml';

/**
 * Lists an element before its descendants, so a ul holding one li gives ['ul', 'li']. Text nodes
 * add nothing.
 */
const tags = (nodes: HtmlNode[]): string[] =>
  nodes.flatMap((n) => (n.kind === 'element' ? [n.tag, ...tags(n.children)] : []));
const texts = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.kind === 'text' ? n.text : texts(n.children))).join('');

describe('a news paragraph', () => {
  it('keeps only allowed tags and their text from a hostile fragment: no script, style, frame, image or attribute', () => {
    const nodes = parseNewsHtml(HOSTILE_PARAGRAPH);
    expect(tags(nodes)).toEqual(['p', 'a']);
    expect(texts(nodes)).toBe('Аюулгүй текст холбоос');
    // Searching the serialised tree also covers properties that the two helpers do not read, such
    // as an attribute kept on a node.
    expect(JSON.stringify(nodes)).not.toMatch(/alert|onerror|onclick|javascript|iframe|href|src/);
  });

  it('draws the link in the deep brand colour and a tap on it does nothing', async () => {
    await render(<NewsHtml html={HOSTILE_PARAGRAPH} />);
    const link = screen.getByText('холбоос');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: Th.deep });
    expect(link.props.onPress).toBeUndefined();
    await fireEvent.press(link);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText(/Аюулгүй текст/)).toBeOnTheScreen();
  });

  // The expected tags are those after synonyms are resolved: strong reads as b and em as i, while
  // h1 and font leave no element at all.
  it.each([
    ['emphasis', '<p><strong>Тод</strong> <em>налуу</em> <u>доогуур</u></p>', ['p', 'b', 'i', 'u']],
    ['lists', '<ul><li>Нэг</li></ul><ol><li>Хоёр</li></ol>', ['ul', 'li', 'ol', 'li']],
    ['unknown tags unwrapped to their text', '<h1><font color="red">Гарчиг</font></h1>', []],
    ['line breaks', 'Нэг<br/>Хоёр', ['br']],
  ])('reads %s', (_, html, expected) => {
    expect(tags(parseNewsHtml(html))).toEqual(expected);
  });

  it('numbers ordered list items and bullets the others', async () => {
    await render(<NewsHtml html="<ol><li>Нэг</li><li>Хоёр</li></ol><ul><li>Гурав</li></ul>" />);
    expect(screen.getByText('2. ')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also shows that the two ordered items have
    // no bullet.
    expect(screen.getByText('• ')).toBeOnTheScreen();
    expect(screen.getByText('Гурав')).toBeOnTheScreen();
  });

  it('survives nesting far deeper than any article', () => {
    // With 24 tags open the parser adds no further elements, so the recursive texts helper goes 24
    // levels down, not 5000.
    const deep = '<span>'.repeat(5000) + 'гүн' + '</span>'.repeat(5000);
    expect(texts(parseNewsHtml(deep))).toBe('гүн');
  });
});
