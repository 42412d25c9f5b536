// The dropdown's native list under Chromium's own keyboard and pointer.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { VIEW_SOURCE } from '../view-source';

declare const V: any;
declare const T: any;

const w = [{ r: [100, 100, 240, 36] }, { r: [100, 100, 240, 36] }];
const look = { w, dd: [0xffeeeeee, 0xff333333, 0xff333333, 0xffffffff, 1], t: ['', 'font-size:18px'] };

/**
 * Builds the record of control 6. The judging tests lean on its items: 'Pa' is a beginning of
 * 'Paris', and 'paris' differs from it only in case. `di` is -1, so no item is chosen at the start
 * and the hint shows. `extra` is spread last, so it can add fields or replace the ones set here.
 */
function dropdownRecord(e: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    i: 6, k: 32, n: 'City', ti: 0, it: ['Pa', 'Paris', 'paris', 'Rome'], hi: 'Choose a city', di: -1, e,
    s: [{ i: 0, n: 'Normal', p: 0, d: 1, ...look }, { i: 1, n: 'Disabled', p: 8, ...look }],
    ...extra,
  };
}

/**
 * Shows the record inside group 20 and leaves the handles the tests use in the page's `T`. The
 * variables go in before show(), because the control already acts on its variable while it starts:
 * 'Oslo' is gone by the first read in the last test. `log` takes the dropdown's events bare and
 * the group's change as 'group:vx-change', so the order of the two levels can be checked.
 */
async function stage(record: Record<string, unknown>, vars: Record<string, [value: unknown, type: number]> = {}): Promise<Page> {
  const { page } = await openWithSource('V', VIEW_SOURCE);
  await page.evaluate(({ record, vars }) => {
    const h = V.host();
    for (const [name, [value, type]] of Object.entries(vars)) {
      h.prez.vars.values.set(name, value);
      h.prez.vars.variableType(name, type);
    }
    const group = { i: 20, k: 21, n: 'Question', cc: [record] };
    const view = h.show({ cc: [group] });
    const d = view.object(6);
    const log: string[] = [];
    for (const name of ['vx-change', 'vx-correct', 'vx-incorrect', 'vx-incomplete']) d.on(name, () => { log.push(name); });
    view.object(20).on('vx-change', () => { log.push('group:vx-change'); });
    // What reaches the page above the control: the presentation's key handling listens there.
    const reached: string[] = [];
    document.addEventListener('keydown', () => { reached.push('keydown'); });
    for (const name of ['pointerdown', 'mousedown']) {
      // Read at the document, after handlers further down have run, so `defaultPrevented` tells
      // whether one of them cancelled the press.
      document.addEventListener(name, (event) => { reached.push(name + (event.defaultPrevented ? ':cancelled' : '')); });
    }
    (window as any).T = { h, d, log, reached, list: () => d.list() };
  }, { record, vars });
  return page;
}

const saved = (page: Page) => page.evaluate(() => { const s = T.d.savedData(); return s ? { r: s.r, v: s.v, a: s.a } : null; });
/**
 * Taking the entries out means that a read gives only the events since the read before.
 */
const log = (page: Page) => page.evaluate(() => T.log.splice(0));

describe('dropdowns in Chromium', () => {
  it('judge every change when submitting on change: a proper beginning is not stored, case counts, the change passes up', async () => {
    const page = await stage(dropdownRecord({ f: 1, v: ['Paris'], m: 2 }));
    await page.evaluate(() => T.list().focus());
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => T.d.value())).toBe('Pa');
    // 'Pa' could still grow into 'Paris', so it costs no attempt: the next step stores `a` as 1,
    // and 'paris' then makes it 2.
    expect(await saved(page)).toBeNull();
    expect(await log(page)).toEqual(['vx-change', 'group:vx-change']);
    await page.keyboard.press('ArrowDown');
    expect(await saved(page)).toEqual({ r: 2, v: 'Paris', a: 1 });
    await page.keyboard.press('ArrowDown');
    expect(await saved(page)).toEqual({ r: 3, v: 'paris', a: 2 });
    expect(await log(page)).toEqual(['vx-correct', 'vx-change', 'group:vx-change', 'vx-incorrect', 'vx-change', 'group:vx-change']);
    // The keys stopped at the dropdown: nothing above it saw them.
    expect(await page.evaluate(() => T.reached)).toEqual([]);
  });

  it('judge on the submit key only, storing a proper beginning as incorrect', async () => {
    const page = await stage(dropdownRecord({ f: 1, v: ['Paris'], s: 13 }));
    await page.evaluate(() => T.list().focus());
    await page.keyboard.press('ArrowDown');
    expect(await saved(page)).toBeNull();
    await page.keyboard.press('Enter');
    // The same 'Pa' that a change leaves unjudged is final once submitted: `r` is 3, as for
    // 'paris' above, and it counts as attempt 1.
    expect(await saved(page)).toEqual({ r: 3, v: 'Pa', a: 1 });
  });

  it('open no list while not taking input, and show the hint again when cleared', async () => {
    const page = await stage(dropdownRecord({ f: 1, v: ['Rome'] }));
    const box = await page.evaluate(() => V.box(T.list()));
    await page.evaluate(() => { T.h.prez.paused = true; });
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    // A cancelled pointer press makes no mouse press, which is what would open the list.
    expect(await page.evaluate(() => T.reached)).toEqual(['pointerdown:cancelled']);
    // The listeners hold this very array, so it is emptied in place; a new array in `T.reached`
    // would stay empty.
    await page.evaluate(() => { T.h.prez.paused = false; T.reached.length = 0; });
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    expect(await page.evaluate(() => T.reached)).toEqual(['pointerdown', 'mousedown']);
    // This press did open the list, so Escape closes it before the script changes the choice.
    await page.keyboard.press('Escape');
    await page.evaluate(() => { T.d.value('Rome'); T.d.clear(); });
    // Index 0 is the hint's own entry, ahead of the four items, and value() reports it as
    // undefined, not as its text.
    expect(await page.evaluate(() => [T.d.value(), T.list().selectedIndex, T.list().selectedOptions[0].textContent])).toEqual([undefined, 0, 'Choose a city']);
  });

  it('give a TEXT variable the chosen text, and the empty text for the hint at start', async () => {
    const page = await stage(dropdownRecord({ f: 2 }, { v: 'city' }), { city: ['Oslo', 1] });
    expect(await page.evaluate(() => T.h.prez.vars.get('city'))).toBe('');
    await page.evaluate(() => T.list().focus());
    await page.keyboard.press('End');
    // `r` is 1 here: the choice is stored without being found right (2) or wrong (3).
    expect(await page.evaluate(() => [T.h.prez.vars.get('city'), T.d.savedData().r])).toEqual(['Rome', 1]);
  });
});
