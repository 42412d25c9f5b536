// The source bundle of the slide-view and control tests in Chromium: the real slide view and
// controls on the recording shell and a fake controller, as `window.V`.
export const VIEW_SOURCE = `
import { startCore } from './src/player/core/start';
import { pageStage } from './test/browser/support/page-stage';
import { viewHost } from './test/unit/objects/view-host';
import { ObjectStateFlags } from './src/player/core/enums';

startCore();

export { ObjectStateFlags };

/** A fake controller and shell whose stage containers cover the page's stage (w × h). */
export function host(w = 800, h = 600, options = {}) {
  const stage = pageStage('width:' + w + 'px;height:' + h + 'px');
  const made = viewHost({ parent: stage, ...options });
  for (const el of [made.ui.contentArea, made.ui.stageNode, made.ui.canvasNode, made.ui.slidesNode, made.ui.feedbackNode]) {
    el.style.cssText = 'position:absolute;left:0;top:0;width:' + w + 'px;height:' + h + 'px';
  }
  return made;
}

/** Records the player events raised on an object, as "id:name". */
export function listen(object, names, log) {
  for (const name of names) object.on(name, () => { log.push(object.id() + ':' + name); });
  return log;
}

/** The page box of an element, rounded. */
export function box(el) {
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

/** Every flags value the object's states are set to, in order. */
export function recordFlags(object) {
  const seen = [];
  const states = object.states;
  const flags = states.flags.bind(states);
  states.flags = (value) => {
    if (value !== undefined) seen.push(value);
    return value === undefined ? flags() : flags(value);
  };
  return seen;
}
`;
