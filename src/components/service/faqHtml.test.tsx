/*
 * Checks FAQ answers at two levels: what the parser makes of a piece of HTML, and what the mounted
 * FAQ list draws and opens. The drawn cases replace `Linking.openURL` with a shared spy, and wait
 * for the first piece of an answer before they query the rest synchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { FAQs } from './FAQs';
import { parseFaqHtml } from './faqHtml';

/**
 * Gives one string per block, its marker joined to its span texts, so bold, italic and link marks
 * are lost here and need checks of their own.
 */
function textOf(html: string): string[] {
  return parseFaqHtml(html).map((block) => (block.marker ?? '') + block.spans.map((span) => span.text).join(''));
}

describe('FAQ answers', () => {
  it('keeps a plain text without tags unchanged', () => {
    // Without a tag even `&amp;` and the outer spaces stay as typed; the "Tom &amp; Jerry" case
    // below has a tag, so there the entity is decoded.
    const plain = '  Yes, we do.\nWeekends too &amp; holidays  ';
    expect(textOf(plain)).toEqual([plain]);
  });

  it.each([
    ['<p>One</p><p>Two<br>lines</p>', ['One', 'Two\nlines']],
    ['<ul><li>a</li><li>b</li></ul><ol><li>x</li></ol>', ['• a', '• b', '1. x']],
    ['Tom &amp; Jerry <i>&lt;3</i>', ['Tom & Jerry <3']],
    ['<p>Hi<script>alert(1)</script> there</p><style>p{}</style>', ['Hi there']],
    ['<img src="https://tracker.test/p.gif" onerror="alert(1)">Seen', ['Seen']],
    ['<iframe src="https://x.test"></iframe><b onclick="steal()">Bold</b>', ['Bold']],
  ] satisfies [string, string[]][])('%j reads as %j', (html, blocks) => {
    expect(textOf(html)).toEqual(blocks);
  });

  it.each([
    ['<a href="https://kelmora.test/help">help</a>', 'https://kelmora.test/help'],
    ['<a href="HTTP://kelmora.test">help</a>', 'HTTP://kelmora.test'],
    ['<a href="javascript:alert(1)">help</a>', undefined],
    ['<a href=" JavaScript:alert(1)">help</a>', undefined],
    ['<a href="data:text/html,x">help</a>', undefined],
    ['<a href="file:///etc/passwd">help</a>', undefined],
    ['<a>help</a>', undefined],
  ] satisfies [string, string | undefined][])('%j links to %j', (html, href) => {
    // Looks only at the first span of the first block, so each case has to begin with its link. An
    // accepted address keeps its own spelling, as the upper-case HTTP case shows.
    expect(parseFaqHtml(html)[0].spans[0].href).toBe(href);
  });

  describe('drawn', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Drops the recorded calls but keeps the stubbed result, so a press in one test cannot count
    // in the next.
    afterEach(() => openURL.mockClear());

    it('draws bold markup in bold and the rest in the base text', async () => {
      renderWithTheme(<FAQs title="FAQ" faqs={[{ Question: 'Open late?', Answer: 'We are <b>open</b> late' }]} />);
      // The HTML reader arrives on demand.
      expect(StyleSheet.flatten((await screen.findByText('open')).props.style).fontWeight).toBe('bold');
      expect(StyleSheet.flatten(screen.getByText('We are ').props.style).fontWeight).toBeUndefined();
      expect(screen.getByText('Open late?')).toBeTruthy();
    });

    it('opens web links and nothing else', async () => {
      renderWithTheme(
        <FAQs
          faqs={[
            { Question: 'q1', Answer: '<a href="javascript:alert(1)">bad</a>' },
            { Question: 'q2', Answer: '<a href="https://kelmora.test">good</a>' },
          ]}
        />,
      );
      // The refused link is still drawn as text. It is pressed first because the spy is shared:
      // after the good press, "not called" could no longer be checked.
      fireEvent.press(await screen.findByText('bad'));
      expect(openURL).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('good'));
      expect(openURL).toHaveBeenCalledWith('https://kelmora.test');
    });

    it('draws only the heading when the list is not a list', () => {
      // The cast lets a string past the type check, standing for a malformed reply; rendering must
      // not throw.
      renderWithTheme(<FAQs title="FAQ" faqs={'nope' as never} />);
      expect(screen.getByText('FAQ')).toBeTruthy();
    });
  });
});
