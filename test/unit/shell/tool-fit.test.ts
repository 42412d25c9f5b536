/*
 * Checks how a tool bar drops tools, lowest priority number first, until the rest fits, with a
 * settings tool standing in for those dropped. A simulated row plays the page: the code under test
 * hides and shows tools through its port and measures again, and the row counts the measurements,
 * since each one stands for a page layout.
 */
import { fitToolsByPriority, type FitPort } from '../../../src/player/shell/tool-fit';

interface RowTool { priority: number; width: number; enabled?: boolean; settings?: boolean }

/** A row that lays its shown tools out left to right, as a flex row without spacers does. */
function row(barWidth: number, tools: RowTool[]) {
  // The port writes to this same array, so the tests read the outcome straight from it.
  const shown = tools.map(() => true);
  let passes = 0;
  const port: FitPort = {
    settingsIndex: tools.findIndex((t) => t.settings),
    setShown: (i, flag) => { shown[i] = flag; },
    tools: () => tools.map((t) => ({ priority: t.priority, enabled: t.enabled !== false })),
    measure: () => {
      passes++;
      let x = 0;
      return {
        barWidth,
        items: tools.map((t, i) => {
          if (shown[i]) x += t.width;
          return { priority: t.priority, enabled: t.enabled !== false, displayed: shown[i], right: shown[i] ? x : 0 };
        }),
      };
    },
  };
  return { port, shown, passes: () => passes };
}

const tools = (): RowTool[] => [
  { priority: 1, width: 40 }, { priority: 2, width: 40 }, { priority: 3, width: 40 },
  { priority: 14, width: 20, settings: true }, { priority: 3, width: 40, enabled: false },
];

describe('fitting tools by priority', () => {
  // The three tools need 120 px. At 110, dropping priority 1 and adding the settings tool gives 80
  // + 20 = 100, which fits on the second measurement. At 90 that is still too wide, and without
  // priority 2 it is 60.
  it.each([
    ['everything fits: the settings tool stays hidden', 200, [true, true, true, false, false], 1],
    ['one tool too many: priority 1 goes, the settings tool comes', 110, [false, true, true, true, false], 2],
    ['still too wide: priority 2 follows', 90, [false, false, true, true, false], 3],
    ['room for the settings tool alone', 30, [false, false, false, true, false], 4],
    ['room for nothing: everything goes', 10, [false, false, false, false, false], 5],
  ])('%s', (_name, width, expected, measures) => {
    const bar = row(width, tools());
    // A disabled tool starts hidden, as the tools' setup leaves it.
    bar.shown[4] = false;
    fitToolsByPriority(bar.port);
    expect(bar.shown).toEqual(expected);
    // The page is laid out once for a bar whose tools fit, and once more for each priority that goes.
    expect(bar.passes()).toBe(measures);
  });

  it('starts over from every enabled tool shown', () => {
    const bar = row(110, tools());
    bar.shown[4] = false;
    fitToolsByPriority(bar.port);
    // Same bar, now measured as 1000 px wide: the tool hidden by the first run must come back and
    // the settings tool go.
    fitToolsByPriority({ ...bar.port, measure: () => ({ ...bar.port.measure(), barWidth: 1000 }) });
    expect(bar.shown).toEqual([true, true, true, false, false]);
  });

  it('a switched-off settings tool never stands in', () => {
    const list = tools();
    list[3].enabled = false;
    const bar = row(110, list);
    bar.shown[3] = bar.shown[4] = false;
    fitToolsByPriority(bar.port);
    // Without the settings tool the remaining two need 80 of 110 px.
    expect(bar.shown).toEqual([false, true, true, false, false]);
  });
});
