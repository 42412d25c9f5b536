/**
 * Fitting a bar's tools by priority: while any prioritised element overflows the bar, the shown,
 * enabled elements of the lowest priority go, and the settings tool (whose menu offers what went)
 * comes as soon as anything of lower priority than its own had to go. Each pass hides one whole
 * priority, so the loop ends after at most one pass per distinct priority, plus one.
 *
 * The loop works on measured numbers through a port; `toolbar-measure.ts` is the one over a bar.
 */

/** What a pass measures of one prioritised element. */
export interface FitItem {
  priority: number;
  /** `data-enabled` is not "false". */
  enabled: boolean;
  displayed: boolean;
  /** Its right edge: left within its offset parent plus its outer width. */
  right: number;
}

export interface FitMeasure {
  barWidth: number;
  items: FitItem[];
}

/** What an element is, read without measuring the page. */
export type FitTool = Pick<FitItem, 'priority' | 'enabled'>;

/** The bar as the loop sees it; items are addressed by their index in every measure. */
export interface FitPort {
  /** The prioritised elements, read without laying the page out. */
  tools(): FitTool[];
  measure(): FitMeasure;
  /** Shows or hides one prioritised element. */
  setShown(index: number, shown: boolean): void;
  /** The settings tool's index among the prioritised elements, or -1. */
  settingsIndex: number;
}

/** The lowest priority among enabled, displayed elements, and whether any of them overflows. */
export function fitState(m: FitMeasure): { lowest: number; overflow: boolean; counted: number } {
  let lowest = Infinity;
  let overflow = false;
  let counted = 0;
  for (const item of m.items) {
    if (!item.enabled || !item.displayed) continue;
    counted++;
    if (item.priority < lowest) lowest = item.priority;
    if (item.right > m.barWidth) overflow = true;
  }
  return { lowest, overflow, counted };
}

/**
 * Runs the fit from the state where every enabled element is shown and the settings tool hidden.
 * Hidden elements keep `data-enabled`: the settings menu recognises them by it.
 */
export function fitToolsByPriority(port: FitPort): void {
  const tools = port.tools();
  tools.forEach((tool, i) => { if (tool.enabled) port.setShown(i, true); });
  const settings = port.settingsIndex;
  // A settings tool that the settings switch off never comes back as the overflow's stand-in.
  const settingsPriority = settings >= 0 && tools[settings].enabled ? tools[settings].priority : -Infinity;
  if (settings >= 0) port.setShown(settings, false);
  let m = port.measure();
  let state = fitState(m);
  const passes = new Set(m.items.map((item) => item.priority)).size + 1;
  for (let pass = 0; state.overflow && state.counted > 0 && pass <= passes; pass++) {
    if (settingsPriority > state.lowest) port.setShown(settings, true);
    m.items.forEach((item, i) => {
      if (item.enabled && item.displayed && item.priority <= state.lowest) port.setShown(i, false);
    });
    m = port.measure();
    state = fitState(m);
  }
}
