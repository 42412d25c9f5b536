/*
 * Builds a table of contents from records and slide infos in a bare host, then checks its rows,
 * its marks and its pop-out behaviour. The host tells the table about progress and completed
 * slides through events, and the table answers clicks with events of its own. Assertions read the
 * rendered rows, so they cover the path from record to page. The pop-out cases replace the
 * platform's timers with a clock moved by hand.
 */
import { on, trigger } from '../../../src/player/kit/events';
import { NvToc, type TocHost } from '../../../src/player/shell/toc';
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import type { PlayerSettings, SlideInfo } from '../../../src/player/contracts';
import type { TocRecord } from '../../../src/player/core/document';

/**
 * Slide 69 alone has no thumbnail, and the titles come into play where a record's own title is not
 * used.
 */
const INFOS: SlideInfo[] = [5, 6, 68, 69].map((id) => ({ id, duration: 1000, title: 'Slide ' + id, ti: id, thumb: id !== 69 }));

/**
 * text() returns the key itself, so no string table is needed. The container must be on the page
 * for clicks to reach the document.
 */
function tocOf(records: TocRecord[], params: Partial<PlayerSettings> = {}) {
  const container = document.createElement('div');
  container.className = 'vx-toc-container';
  document.body.appendChild(container);
  const host: TocHost = {
    locale: { text: (key: string) => key, number: (n: string | number) => String(n) },
    params: { TocStyle: 2, ShowMaxTocLevel: true, TocShowDuration: true, TocShowThumbnails: true, ...params } as PlayerSettings,
    icons: {},
    options: { resourceLocation: 'res/', fileNamePrefix: 'p_' },
    tocContainer: () => container,
    layoutTocPane: () => {},
  };
  const toc = new NvToc(host, container, records, INFOS);
  onTestFinished(() => toc.destroy());
  // Queries the page on each call, because updateEntries may replace the rows.
  const rows = () => Array.from(container.querySelectorAll<HTMLTableRowElement>('tr.vx-toc-entry'));
  return { toc, host, container, rows };
}

const SLIDES: TocRecord[] = [{ n: '1.', s: 68, d: 3000, c: [] }, { n: '2.', s: 69, d: 10000, c: [] }];
const GROUP: TocRecord[] = [{ n: '1.', s: 0, t: 'Ducks', c: [{ s: 5, d: 2000, t: 'Egg', c: [] }, { s: 6, d: 4000, f: true, t: 'x', c: [] }] }];

describe('table of contents rows', () => {
  it('slide rows: level 1, 10 px in, their own durations, thumbnails of numeric ids', () => {
    const { toc, rows } = tocOf(SLIDES);
    expect(toc.entries.map((e) => e.entryId)).toEqual(['1', '2']);
    expect(rows().map((r) => [r.getAttribute('aria-level'), (r.cells[0] as HTMLElement).style.paddingLeft, r.querySelector('.vx-toc-entry-duration')!.textContent]))
      .toEqual([['1', '10px', '00:03'], ['1', '10px', '00:10']]);
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('res/p_thumb_68.jpg');
    expect(rows()[1].querySelector('img')).toBeNull();
    expect(rows()[0].querySelector('.vx-toc-entry-label')!.textContent).toBe('1.\u00a0');
  });

  // Each level adds 20 px to the first 10. The group's time is 2000 + 4000 ms, shown as 00:06. The
  // second child's record carries 'x', but its row shows the title from the slide infos.
  it('a group: children "1-1" and "1-2" 30 px in, its duration their sum, a title taken from the slide', () => {
    const { toc, rows } = tocOf(GROUP);
    const [group] = toc.entries;
    expect(group.children.map((e) => e.entryId)).toEqual(['1-1', '1-2']);
    expect(rows().map((r) => (r.cells[0] as HTMLElement).style.paddingLeft)).toEqual(['10px', '30px', '30px']);
    expect(rows()[0].querySelector('.vx-toc-entry-duration')!.textContent).toBe('00:06');
    expect(rows().map((r) => r.querySelector('.vx-toc-entry-title')!.textContent)).toEqual(['Ducks', 'Egg', 'Slide 6']);
    expect(GROUP[0].c![1].t).toBe('x'); // the records stay as they are
    // A group with slide id 0 is no slide row: an expand icon, no thumbnail, no slide to show.
    expect([group.isSlide(), !!rows()[0].querySelector('.vx-toc-entry-icon'), rows()[0].getAttribute('aria-expanded')]).toEqual([false, true, 'true']);
    const shown: number[] = [];
    on(toc.ui, 'ui:vx-showSlide', (_e: unknown, id: number) => { shown.push(id); });
    // The group's row asks for no slide, so of the two clicks only the one on slide 6 is recorded.
    rows()[0].click();
    rows()[2].click();
    expect(shown).toEqual([6]);
  });

  it('marks climb to the groups: current with a current child, completed when all children are', () => {
    const { host, rows } = tocOf(GROUP);
    const status = () => rows().map((r) => r.dataset.status);
    trigger(host, 'vx-progress', -1, -1, 0);
    expect(status()).toEqual(['incomplete', 'incomplete', 'incomplete']);
    trigger(host, 'vx-progress', 1, 6, 0);
    // The group has no progress of its own; it is current because slide 6 is.
    expect(status()).toEqual(['current', 'incomplete', 'current']);
    trigger(host, 'vx-slideCompleted', 5, true);
    trigger(host, 'vx-slideCompleted', 6, true);
    trigger(host, 'vx-progress', 4, 99, 0); // no entry: the current one stays
    // Current outranks completed: slide 6 is both and stays 'current', and so does the group above
    // it.
    expect(status()).toEqual(['current', 'completed', 'current']);
  });

  // The setting is typed as a boolean but may also hold a number, hence the cast. Collapsed
  // children stay in the table with display 'none', so their rows can still be read.
  it.each([
    ['true expands every group at start', true, 'true', ''],
    ['2 collapses the top-level groups', 2, 'false', 'none'],
  ])('ShowMaxTocLevel %s', (_name, level, expanded, childDisplay) => {
    const { rows } = tocOf(GROUP, { ShowMaxTocLevel: level as unknown as boolean });
    expect([rows()[0].getAttribute('aria-expanded'), rows()[1].style.display, rows()[2].style.display]).toEqual([expanded, childDisplay, childDisplay]);
  });

  // The new rows get the mark without another vx-progress event. Slide 70 is not among the infos
  // and still gets a row.
  it('new records keep the current slide', () => {
    const { toc, host, rows } = tocOf(SLIDES);
    trigger(host, 'vx-progress', 1, 69, 0);
    toc.updateEntries([{ s: 70, c: [] }, { s: 69, t: 'Again', c: [] }]);
    expect(rows().map((r) => r.dataset.status)).toEqual(['incomplete', 'current']);
  });
});

describe('the pop-out table of contents', () => {
  let timers: Array<{ at: number; run: () => void; id: number }> = [];
  let now = 0;
  beforeEach(() => {
    timers = [];
    now = 0;
    let next = 1;
    // Must run before a table is shown, so that its delay lands in this list and not in a real
    // timer.
    setPlatform({
      setTimeout: (run, ms) => { const id = next++; timers.push({ at: now + ms, run, id }); return id; },
      clearTimeout: (id) => { timers = timers.filter((t) => t.id !== id); },
    });
  });
  afterEach(() => resetPlatform());
  const advance = (ms: number) => {
    now += ms;
    // Loops over a copy and takes each timer out before running it, so a timer set by a callback
    // waits for the next advance.
    for (const t of timers.filter((t) => t.at <= now)) { timers = timers.filter((x) => x !== t); t.run(); }
  };

  // The table does not hide itself on an outside click but asks the host through 'ui:vx-toc',
  // which is what the spy counts.
  it('hears outside clicks only from 100 ms after it shows; hidden or destroyed before, never', () => {
    const { toc, host } = tocOf(SLIDES, { TocStyle: 1 });
    const asked = vi.fn();
    on(host, 'ui:vx-toc', asked);
    toc.show();
    document.body.click();
    advance(99);
    document.body.click();
    expect(asked).not.toHaveBeenCalled();
    advance(1);
    document.body.click();
    expect(asked).toHaveBeenCalledTimes(1);

    // Hiding or destroying within the 100 ms must cancel the pending listener, so the count stays
    // at 1. The clean-up in tocOf calls destroy() again, so a second call has to be harmless.
    toc.show();
    toc.hide();
    advance(200);
    document.body.click();
    toc.show();
    toc.destroy();
    advance(200);
    document.body.click();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
