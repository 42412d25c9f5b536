/*
 * Checks the markup made for the about box and for the report-failure message, and the rule that
 * decides which addresses may become links. The about helper turns document details into HTML,
 * parses that into a detached element and hands back the selectors meant for keyboard navigation.
 * The assertions then read the parsed DOM, so text that escaped wrongly would show up as real
 * elements or attributes. The message cases compare the raw HTML string instead, where the escapes
 * themselves are visible.
 */
import { aboutContent } from '../../../src/player/shell/about-box';
import { reportFailureMessage } from '../../../src/player/shell/messages';
import { isWindowAddress } from '../../../src/player/shell/safe-markup';
import { FakeLocale } from '../../fakes/ui';
import type { AboutInfo } from '../../../src/player/contracts';

const locale = new FakeLocale({ Author: 'Author', Copyright: 'Copyright', Homepage: 'Home page', BuiltWith: 'Built with', CouldnotSendReport: 'Could not send report to: ' });

/**
 * Each case overrides just the fields it is about; the rest keep values that produce both links.
 */
function about(over: Partial<AboutInfo> = {}): { root: HTMLElement; navItems: string[] } {
  const info: AboutInfo = {
    Name: 'Ducks', Author: 'Ann', Copyright: '2026', Homepage: 'https://example.org/ducks', AppHomePage: 'https://tool.example/', Generator: 'Tool 9.1', ...over,
  };
  // The version passed here differs from the one in Generator, so the credit line shows which
  // value lands where.
  const content = aboutContent(info, locale, '9.1.5');
  const root = document.createElement('div');
  root.innerHTML = content.html;
  return { root, navItems: content.navItems };
}

describe('the about box', () => {
  it('shows the texts, the home page, the tool\'s link and the player\'s credit line', () => {
    const { root, navItems } = about();
    // textContent joins the lines without separators, which is why "Ducks" runs straight into
    // "Author:".
    expect(root.querySelector('.vx-about-info')!.textContent).toBe('DucksAuthor: AnnCopyright: 2026Home page: https://example.org/ducks');
    const home = root.querySelector('a.vx-about-homepage') as HTMLAnchorElement;
    const tool = root.querySelector('a.vx-about-app-home') as HTMLAnchorElement;
    for (const link of [home, tool]) {
      // With tabindex -1 the links are out of the browser's own Tab order; navItems lists them for
      // whoever moves the focus. The rel value keeps the opened page from reaching back to this
      // window.
      expect([link.target, link.rel, link.getAttribute('tabindex')]).toEqual(['_blank', 'noopener noreferrer', '-1']);
    }
    expect([home.href, home.textContent]).toEqual(['https://example.org/ducks', 'https://example.org/ducks']);
    expect([tool.href, tool.title, tool.dir, tool.textContent]).toEqual(['https://tool.example/', 'https://tool.example/', 'ltr', 'Tool 9.1']);
    expect(root.querySelector('.vx-about-credits')!.textContent).toBe('Built with Tool 9.1Played by Corvane 9.1.5');
    expect(navItems).toEqual(['.vx-about-homepage', '.vx-about-app-home']);
  });

  it('has no home-page line or link without an address', () => {
    const { root, navItems } = about({ Homepage: '' });
    expect(root.querySelector('.vx-about-homepage')).toBeNull();
    expect(root.textContent).not.toContain('Home page');
    // The selector has to go together with the link, or navigation would be given an item that
    // does not exist.
    expect(navItems).toEqual(['.vx-about-app-home']);
  });

  it('escapes the document\'s texts and links no address that could run script', () => {
    const { root, navItems } = about({
      Name: '<img src=x onerror=alert(1)>', Author: 'A & B', Homepage: 'javascript:alert(1)', AppHomePage: '" onmouseover="x', Generator: '<b>g</b>',
    });
    expect(root.querySelector('img')).toBeNull();
    // The name is shown inside a b element, and its text equals the input character for character,
    // so the tag in it was never parsed.
    expect(root.querySelector('b')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(root.textContent).toContain('A & B');
    expect(root.querySelector('.vx-about-homepage')).toBeNull();
    expect(root.textContent).toContain('javascript:alert(1)'); // shown, not linked
    const tool = root.querySelector('a.vx-about-app-home') as HTMLAnchorElement;
    // The quotation mark stays inside the attribute value instead of ending it. Having no scheme,
    // the odd text counts as a relative address and is still linked.
    expect(tool.getAttribute('href')).toBe('" onmouseover="x');
    expect(tool.hasAttribute('onmouseover')).toBe(false);
    expect(tool.textContent).toBe('<b>g</b>');
    expect(navItems).toEqual(['.vx-about-app-home']);
  });

  it.each([
    ['https://a.example/', true], ['HTTP://a.example/', true], ['page.html', true], ['/x?y=1:2', true], ['#top', true],
    ['javascript:alert(1)', false], [' java\tscript:alert(1)', false], ['data:text/html,x', false], ['mailto:a@b.c', false], ['', false],
  ])('%j may open a window: %s', (address, allowed) => {
    // A colon matters only where it ends a scheme: in /x?y=1:2 it comes after the query starts, so
    // the address is relative. URL parsers drop tabs and leading spaces, so the spaced-out
    // javascript address has to be refused like the plain one.
    expect(isWindowAddress(address)).toBe(allowed);
  });
});

describe('the report-failure message', () => {
  it.each([
    ['for an error raised', { error: new TypeError('Failed <to> fetch'), text: 'x', kind: 'y' }, 'TypeError: Failed &lt;to&gt; fetch'],
    ['in the failure\'s own words', { text: 'Bad <Gateway>', kind: 'HTTP 502 Bad <Gateway>' }, 'Bad &lt;Gateway&gt;'],
    ['with the failure\'s kind', { text: '', kind: 'network <error>' }, 'Could not send report to: https://x.example/r?a=1&amp;b=2: network &lt;error&gt;'],
    ['for nothing said', undefined, 'Could not send report to: https://x.example/r?a=1&amp;b=2'],
  ])('%s', (_case, failure, html) => {
    // The sources are tried in order: the error's name and message, then text, then kind after the
    // address, then the address alone. The first row has all three and yields only the error. The
    // result is HTML, so & in the address becomes &amp;.
    expect(reportFailureMessage(locale, 'https://x.example/r?a=1&b=2', failure)).toBe(html);
  });
});
