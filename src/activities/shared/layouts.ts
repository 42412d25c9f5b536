// The markup of the player's bars. The shell builds its frame from these templates: the tools by
// their `vx-tool-` class beside a kind class, hidden by `data-priority` (lowest first) when the row
// of tools does not fit; the settings tool then offers what was hidden.
import type { PlayerLayouts } from '../../player/core/document';

/** One element of the bottom bar's row of tools: its classes, its text, its priority. */
type ToolSlot = [classes: string, text: string, priority: number];

const TOOL_ROW: ToolSlot[] = [
  ['vx-button vx-tool-restart', '', 12],
  ['vx-button vx-tool-play', '', 7],
  ['vx-button vx-tool-speed', '', 3],
  ['vx-label vx-tool-position', '', 6],
  ['vx-label vx-label-slash vx-time-slash', '/', 6],
  ['vx-label vx-tool-duration', '', 6],
  ['vx-tool-spacer', '', 9],
  ['vx-button vx-tool-first', '', 4],
  ['vx-button vx-tool-prev', '', 5],
  ['vx-label vx-tool-slide-index', '1', 5],
  ['vx-label vx-label-slash', '/', 5],
  ['vx-label vx-tool-slide-count', '1', 5],
  ['vx-button vx-tool-next', '', 5],
  ['vx-button vx-tool-last', '', 4],
  ['vx-tool-spacer', '', 9],
  ['vx-button vx-tool-sound', '', 10],
  ['vx-slider vx-tool-volume', '', 11],
  ['vx-button vx-tool-cc', '', 2],
  ['vx-button vx-tool-about', '', 1],
  ['vx-button vx-tool-setting', '', 14],
  ['vx-button vx-tool-displaymode', '', 1],
  ['vx-button vx-tool-toc', '', 8],
  ['vx-button vx-tool-sidebar', '', 8],
  ['vx-button vx-tool-exit', '', 13],
];

/**
 * The bottom bar's own rules, each scoped to it: a flat, thin progress slider, tight slashes,
 * spacers that take the free width, and the duration shown only together with the position.
 */
const BOTTOM_BAR_STYLE = [
  '.vx-toolbar-bottom .vx-tool-progress{margin:0;height:6px}',
  '.vx-toolbar-bottom .vx-tool-progress .vx-slider-track{height:6px;border-radius:0;box-shadow:0 0 5px grey}',
  '.vx-toolbar-bottom .vx-tool-progress .vx-slider-thumb{box-shadow:0 0 5px grey}',
  '.vx-toolbar-bottom .vx-tool-progress .vx-slider-track-lower{border-radius:0}',
  '.vx-toolbar-bottom .vx-label-slash{padding:0;min-width:1px}',
  '.vx-toolbar-bottom .vx-tool-spacer{flex-grow:1}',
  '.vx-toolbar-bottom .vx-tool-container{display:flex;flex-direction:row;padding:5px;align-items:center;min-height:1px}',
  '.vx-toolbar-bottom .vx-tool-position[data-enabled="false"]+.vx-time-slash,'
    + '.vx-toolbar-bottom .vx-tool-position[data-enabled="false"]+.vx-time-slash+.vx-tool-duration{display:none}',
].join('');

const slot = ([classes, text, priority]: ToolSlot): string => `<div class="${classes}" data-priority="${priority}">${text}</div>`;

/** The three bar templates; a fresh object each call. */
export function playerLayouts(): PlayerLayouts {
  return {
    topbar: '<div class="vx-toolbar-top vx-toolbar" role="toolbar" tabindex="0" style="padding:5px">'
      + '<div class="vx-tool-projectname"></div>'
      + '<div class="vx-button vx-tool-resources" data-has-label="true"></div>'
      + '</div>',
    bottombar: '<div class="vx-toolbar vx-toolbar-bottom" role="toolbar" tabindex="0" '
      + 'style="display:flex;flex-direction:column;padding:0;align-items:stretch">'
      + `<style>${BOTTOM_BAR_STYLE}</style>`
      + '<div class="vx-slider vx-tool-progress"></div>'
      + `<div class="vx-tool-container">${TOOL_ROW.map(slot).join('')}</div>`
      + '</div>',
    sidebar: '<div class="vx-side-bar">'
      + '<div class="vx-company-logo"></div>'
      + '<div class="vx-presenter-info"></div>'
      + '<div class="vx-toc-container vx-no-select"></div>'
      + '<div class="vx-resources-container"></div>'
      + '</div>'
      + '<div class="vx-side-bar-expand"></div>',
  };
}
