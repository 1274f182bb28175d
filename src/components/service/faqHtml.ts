/*
 * Turns FAQ HTML into a flat list of text blocks for drawing. Text without markup goes straight to
 * plainBlocks; the rest runs through the htmlparser2 callbacks, which share the state declared at
 * the top of parseFaqHtml. Opening and closing tags change that state, push adds a span carrying
 * the marks and link in force, and flush ends the current block and starts the next.
 */
import { Parser } from 'htmlparser2';

import { type HtmlBlock, type HtmlSpan, hasMarkup, plainBlocks, safeLink } from './faqMarkup';

export { type HtmlBlock, type HtmlSpan, hasMarkup, safeLink } from './faqMarkup';

// Whatever sits inside these is never shown: code, styles, embedded documents and media.
const SKIPPED = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'video',
  'audio',
  'canvas',
  'picture',
  'frameset',
  'frame',
]);
/**
 * Each of these ends the current block both when it opens and when it closes.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
]);
/**
 * Headings and header cells are bold without any b tag inside them.
 */
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);

interface ListFrame {
  ordered: boolean;
  count: number;
}

/** Reads user-written HTML into text blocks; nothing in it is ever run or fetched. */
export function parseFaqHtml(html: string | null | undefined): HtmlBlock[] {
  const source = typeof html === 'string' ? html : '';
  if (!hasMarkup(source)) return plainBlocks(source);

  const blocks: HtmlBlock[] = [];
  // Counters rather than flags: in "<b>a<strong>b</strong>c</b>" the count goes 1, 2, 1, so "c" is
  // still bold.
  const marks = { bold: 0, italic: 0, underline: 0 };
  // Refused links are stacked as undefined too, so each closing a tag removes its own entry.
  const links: (string | undefined)[] = [];
  const lists: ListFrame[] = [];
  let skipping = 0;
  let current: HtmlBlock = { spans: [], depth: 0 };

  const flush = () => {
    const spans = current.spans;
    // Collapsed white space at the edges of a block is dropped, as a browser would.
    while (spans.length && spans[0].text.trim() === '' && spans[0].text !== '\n') spans.shift();
    if (spans.length) spans[0] = { ...spans[0], text: spans[0].text.replace(/^ +/, '') };
    while (spans.length && spans[spans.length - 1].text.trim() === '' && spans[spans.length - 1].text !== '\n') spans.pop();
    if (spans.length) {
      const last = spans[spans.length - 1];
      spans[spans.length - 1] = { ...last, text: last.text.replace(/ +$/, '') };
    }
    // A block holding nothing but line breaks is dropped, but an empty list item stays for its
    // marker.
    if (spans.some((span) => span.text !== '' && span.text !== '\n') || current.marker) blocks.push(current);
    current = { spans: [], depth: lists.length };
  };

  const push = (text: string) => {
    const span: HtmlSpan = { text };
    if (marks.bold) span.bold = true;
    if (marks.italic) span.italic = true;
    if (marks.underline) span.underline = true;
    const href = links[links.length - 1];
    if (href) span.href = href;
    current.spans.push(span);
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        // Nested skipped elements are counted: "<svg><title>x</title></svg>" goes 1, 2, 1, 0, and
        // text shows again at 0.
        if (skipping || SKIPPED.has(name)) {
          if (SKIPPED.has(name)) skipping += 1;
          return;
        }
        // Has to come before the li step below, which replaces the current block and would lose
        // its text.
        if (BLOCKS.has(name)) flush();
        if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
        if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          // Depth is 0 in an outer list and 1 in a list inside it. An li outside any list gets a
          // bullet at depth 0.
          current = { spans: [], depth: Math.max(lists.length - 1, 0), marker: list?.ordered ? `${list.count}. ` : '• ' };
        }
        if (name === 'br') push('\n');
        if (BOLD.has(name)) marks.bold += 1;
        if (ITALIC.has(name)) marks.italic += 1;
        if (UNDERLINE.has(name)) marks.underline += 1;
        if (name === 'a') links.push(safeLink(attributes.href));
      },
      ontext(text) {
        if (skipping) return;
        // Non-breaking spaces are not in this set, so they are not collapsed.
        const collapsed = text.replace(/[\t\n\r\f ]+/g, ' ');
        if (collapsed) push(collapsed);
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) {
          skipping = Math.max(skipping - 1, 0);
          return;
        }
        // Tags opened while skipping changed no marks, so their closing must not undo any.
        if (skipping) return;
        if (BOLD.has(name)) marks.bold = Math.max(marks.bold - 1, 0);
        if (ITALIC.has(name)) marks.italic = Math.max(marks.italic - 1, 0);
        if (UNDERLINE.has(name)) marks.underline = Math.max(marks.underline - 1, 0);
        if (name === 'a') links.pop();
        if (BLOCKS.has(name)) flush();
        if (name === 'ul' || name === 'ol') {
          lists.pop();
          // The flush above took the depth while the list was still open; after an outer list
          // closes, this brings it from 1 back to 0.
          current.depth = lists.length;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(source);
  parser.end();
  // Text after the last block tag has no closing tag to end it, so it is added here.
  flush();
  return blocks;
}
