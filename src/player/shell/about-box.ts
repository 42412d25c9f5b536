/**
 * The about box's content: the document's descriptive texts, its home page, the authoring tool's
 * link and the player's own credit line. Every text and address from the document is escaped.
 */
import { htmlEscape } from '../core/util/text';
import type { AboutInfo, LocaleContract } from '../contracts';
import { isWindowAddress, windowLink } from './safe-markup';

/** The content's markup and the selectors of its links, in Tab order. */
export interface AboutContent {
  html: string;
  navItems: string[];
}

/** The credit line under the authoring tool's link. */
export function creditLine(version: string): string {
  return 'Played by Corvane ' + version;
}

export function aboutContent(info: AboutInfo, locale: LocaleContract, playerVersion: string): AboutContent {
  const text = (value: unknown): string => htmlEscape(value === undefined || value === null ? '' : String(value));
  const homepage = String(info.Homepage ?? '').trim();
  const navItems: string[] = [];
  const lines = [
    `<b>${text(info.Name)}</b>`,
    `${locale.text('Author')}: <b>${text(info.Author)}</b>`,
    `${locale.text('Copyright')}: <b>${text(info.Copyright)}</b>`,
  ];
  if (homepage !== '') {
    lines.push(`${locale.text('Homepage')}: <b>${windowLink(homepage, homepage, { class: 'vx-about-homepage', tabindex: '-1' })}</b>`);
    if (isWindowAddress(homepage)) navItems.push('.vx-about-homepage');
  }
  const appHome = String(info.AppHomePage ?? '');
  const generator = windowLink(appHome, String(info.Generator ?? ''), { class: 'vx-about-app-home', dir: 'ltr', title: appHome, tabindex: '-1' });
  if (isWindowAddress(appHome)) navItems.push('.vx-about-app-home');
  const html = `<div class="vx-about-info">${lines.join('<br />')}</div>`
    + '<hr class="vx-about-rule" />'
    + `<div class="vx-about-credits">${locale.text('BuiltWith')} ${generator}<br />${htmlEscape(creditLine(playerVersion))}</div>`;
  return { html, navItems };
}
