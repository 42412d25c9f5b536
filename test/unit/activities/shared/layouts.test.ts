// The bar templates as the shell receives them: their elements, classes and roles, the order in
// which the bottom bar's tools give way, and its own style rules.
import { playerLayouts } from '../../../../src/activities/shared/layouts';

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  // The holder goes into the document because a style element has a sheet only while it is
  // connected, and the test of the rules reads that sheet.
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder;
}
const classesOf = (el: Element): string => el.className;

afterEach(() => { document.body.innerHTML = ''; });

describe('the bar templates', () => {
  const layouts = playerLayouts();

  it('top bar: a focusable toolbar with the project name and the resources button', () => {
    const holder = parse(layouts.topbar);
    expect(holder.children).toHaveLength(1);
    const bar = holder.firstElementChild as HTMLElement;
    // A div without a tabindex attribute reports -1, so 0 shows that the template sets one and the
    // bar can take the focus.
    expect([bar.className, bar.getAttribute('role'), bar.tabIndex, bar.style.padding]).toEqual(['vx-toolbar-top vx-toolbar', 'toolbar', 0, '5px']);
    expect(Array.from(bar.children, classesOf)).toEqual(['vx-tool-projectname', 'vx-button vx-tool-resources']);
    expect(bar.children[1]!.getAttribute('data-has-label')).toBe('true');
    expect(bar.textContent).toBe('');
  });

  it('bottom bar: a column of its style block, the progress slider and the row of tools', () => {
    const bar = parse(layouts.bottombar).firstElementChild as HTMLElement;
    expect([bar.className, bar.getAttribute('role'), bar.tabIndex]).toEqual(['vx-toolbar vx-toolbar-bottom', 'toolbar', 0]);
    expect([bar.style.display, bar.style.flexDirection, bar.style.padding, bar.style.alignItems]).toEqual(['flex', 'column', '0px', 'stretch']);
    // The style element has no class, so its entry ends at the dot.
    expect(Array.from(bar.children, (el) => el.localName + '.' + el.className)).toEqual(['style.', 'div.vx-slider vx-tool-progress', 'div.vx-tool-container']);
    // The slider sits outside the row of tools and takes no part in the order of giving way, so it
    // must carry no priority.
    expect(bar.children[1]!.hasAttribute('data-priority')).toBe(false);
    const row = Array.from(bar.children[2]!.children);
    // Each element is named by its first vx-tool- class. The slashes have none and are listed by
    // their full class text, which tells the time slash from the page slash.
    expect(row.map((el) => el.className.split(' ').find((c) => c.startsWith('vx-tool-')) ?? el.className)).toEqual([
      'vx-tool-restart', 'vx-tool-play', 'vx-tool-speed', 'vx-tool-position', 'vx-label vx-label-slash vx-time-slash', 'vx-tool-duration',
      'vx-tool-spacer', 'vx-tool-first', 'vx-tool-prev', 'vx-tool-slide-index', 'vx-label vx-label-slash', 'vx-tool-slide-count',
      'vx-tool-next', 'vx-tool-last', 'vx-tool-spacer', 'vx-tool-sound', 'vx-tool-volume', 'vx-tool-cc', 'vx-tool-about',
      'vx-tool-setting', 'vx-tool-displaymode', 'vx-tool-toc', 'vx-tool-sidebar', 'vx-tool-exit',
    ]);
    // Only text inside the row's children is joined, so line breaks between the tools do not
    // matter, while stray white space within a tool would fail.
    expect(row.map((el) => el.textContent).join('')).toBe('/1/1');
    // Every tool carries one kind; spacers and slashes are what they are.
    for (const el of row.filter((e) => /vx-tool-(?!spacer)/.test(e.className))) {
      // The lookahead above skips spacers, and slashes carry no vx-tool- class. What is left must
      // have exactly one of the three kinds; the class text is passed along to name the culprit on
      // failure.
      expect(el.className.split(' ').filter((c) => ['vx-button', 'vx-label', 'vx-slider'].includes(c)), el.className).toHaveLength(1);
    }
  });

  it('bottom bar: tools give way in the order of their priorities, the settings tool last', () => {
    const row = Array.from(parse(layouts.bottombar).querySelector('.vx-tool-container')!.children);
    // Takes the part after vx-tool- of the first such class, so "vx-button vx-tool-play" gives
    // play; an element without one is called slash.
    const name = (el: Element) => (el.className.match(/vx-tool-([\w-]+)/)?.[1] ?? 'slash');
    const byPriority = new Map<number, string[]>();
    // Elements are grouped by their numeric priority. Number(null) is 0, so an element without the
    // attribute would land in a group 0 and upset the expected list.
    for (const el of row) byPriority.set(Number(el.getAttribute('data-priority')), [...(byPriority.get(Number(el.getAttribute('data-priority'))) ?? []), name(el)]);
    // Groups are put in ascending order of priority and names are sorted within a group, so only
    // the order and the membership count, not the numbers. Each slash shares the priority of the
    // labels it separates, so that it never stays behind alone.
    expect([...byPriority.entries()].sort(([a], [b]) => a - b).map(([, names]) => names.sort().join(' '))).toEqual([
      'about displaymode', 'cc', 'speed', 'first last', 'next prev slash slide-count slide-index', 'duration position slash',
      'play', 'sidebar toc', 'spacer spacer', 'sound', 'volume', 'restart', 'exit', 'setting',
    ]);
  });

  it('bottom bar: its rules reach only its own elements, and hide the duration while the position is off', () => {
    // The extra container and spacer stand outside the bar as a decoy, using the same classes but
    // without a vx-toolbar-bottom ancestor.
    const holder = parse(layouts.bottombar + '<div class="vx-tool-container"><div class="vx-tool-spacer"></div></div>');
    const sheet = holder.querySelector('style')!.sheet!;
    const rules = Array.from(sheet.cssRules) as CSSStyleRule[];
    expect(rules.length).toBe(8);
    // The space that ends the pattern demands a descendant selector. A selector list is split at
    // its commas, since a single unscoped part would be enough to style elements elsewhere in the
    // page.
    for (const rule of rules) for (const selector of rule.selectorText.split(',')) expect(selector.trim()).toMatch(/^\.vx-toolbar-bottom /);
    const hiding = rules.find((r) => r.style.display === 'none')!;
    const position = holder.querySelector('.vx-tool-position')!;
    // This asks whether the hiding rule's selector applies to each element and does not depend on
    // computed styles.
    const hidden = () => ['.vx-time-slash', '.vx-tool-duration'].map((s) => holder.querySelector('.vx-toolbar-bottom ' + s)!.matches(hiding.selectorText));
    // A missing data-enabled attribute counts as on: only the text false hides the slash and the
    // duration, and setting true shows them again.
    expect(hidden()).toEqual([false, false]);
    position.setAttribute('data-enabled', 'false');
    expect(hidden()).toEqual([true, true]);
    position.setAttribute('data-enabled', 'true');
    expect(hidden()).toEqual([false, false]);
    const spacerRule = rules.find((r) => r.style.flexGrow === '1')!;
    // The last child of the holder is the decoy container, so its spacer must not match the rule
    // that makes the bar's own spacers grow.
    expect(holder.lastElementChild!.firstElementChild!.matches(spacerRule.selectorText)).toBe(false);
  });

  it('side bar: the logo, presenter, contents and resources blocks, and the expand handle beside it', () => {
    const holder = parse(layouts.sidebar);
    // The handle is a sibling of the side bar and not a child of it, so the template has two
    // top-level elements.
    expect(Array.from(holder.children, classesOf)).toEqual(['vx-side-bar', 'vx-side-bar-expand']);
    expect(Array.from(holder.children[0]!.children, classesOf)).toEqual(['vx-company-logo', 'vx-presenter-info', 'vx-toc-container vx-no-select', 'vx-resources-container']);
    expect(holder.textContent).toBe('');
  });
});
