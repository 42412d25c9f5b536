// The accessibility check of a page or frame: axe-core run in it against WCAG 2.2 A and AA.
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string;
  /** The selectors of the elements found, one line each with axe's summary of what is wrong. */
  nodes: string[];
}

/**
 * The serious and critical findings of axe in the page or frame (loaded into it on first use), over
 * the whole document or the part that `selector` picks.
 */
export async function seriousFindings(where: Page | Frame, selector?: string): Promise<AxeFinding[]> {
  if (!(await where.evaluate(() => 'axe' in window))) await where.addScriptTag({ path: axePath });
  return where.evaluate(async (context) => {
    type Result = { id: string; impact: string | null; nodes: Array<{ target: string[]; failureSummary?: string }> };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(context ? { include: [context] } : document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact as string,
        nodes: v.nodes.map((n) => n.target.join(' ') + ' | ' + (n.failureSummary ?? '').replace(/\s+/g, ' ')),
      }));
  }, selector ?? null);
}
