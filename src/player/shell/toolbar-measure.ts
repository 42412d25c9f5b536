/** The tool-fit port over a bar element: its `data-priority` elements, measured on the page. */
import { attr, find, findAll, isDisplayed, toggleShown } from '../kit/dom';
import { outerWidth } from '../kit/measure';
import type { FitMeasure, FitPort } from './tool-fit';

export function toolbarFitPort(bar: HTMLElement): FitPort {
  const elements = findAll<HTMLElement>('[data-priority]', bar);
  const settings = find<HTMLElement>('.vx-tool-setting', bar);
  // Priorities are read once, when the port is made, and a missing or non-numeric `data-priority`
  // counts as 0; the enabled flag is looked up again by each `tools` or `measure` call.
  const priorities = elements.map((el) => parseInt(attr(el, 'data-priority') ?? '', 10) || 0);
  const enabled = (el: HTMLElement): boolean => attr(el, 'data-enabled') !== 'false';
  return {
    settingsIndex: settings ? elements.indexOf(settings) : -1,
    setShown: (index, shown) => toggleShown(elements[index], shown),
    tools: () => elements.map((el, i) => ({ priority: priorities[i], enabled: enabled(el) })),
    // Reads the page at call time, so a call made after `setShown` sees the positions and widths
    // that the change left.
    measure: (): FitMeasure => ({
      barWidth: outerWidth(bar),
      items: elements.map((el, i) => ({
        priority: priorities[i],
        enabled: enabled(el),
        displayed: isDisplayed(el),
        right: el.offsetLeft + outerWidth(el),
      })),
    }),
  };
}
