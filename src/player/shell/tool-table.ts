/**
 * The shell's tools by class: the title's text key, the setting that switches each on, and the
 * icons its button holds, in the order the style sheet expects them. Applied in row order.
 */
import type { PlayerSettings } from '../contracts';

/** The settings that switch a tool on or off. */
export type ToolSetting = {
  [K in keyof PlayerSettings]-?: K extends `Show${string}` ? K : never;
}[keyof PlayerSettings];

export interface ToolRow {
  /** The tool class, `vx-tool-` + the tool's name. */
  readonly tool: `vx-tool-${string}`;
  /** The text key of the title, or null for an empty title. */
  readonly titleKey: string | null;
  /** The setting that switches the tool on; 'always' for tools that are always on. */
  readonly setting: ToolSetting | 'always';
  readonly icons: readonly string[];
}

export const ToolTable: readonly ToolRow[] = [
  { tool: 'vx-tool-restart', titleKey: 'Restart', setting: 'ShowRestartBtn', icons: ['restart'] },
  { tool: 'vx-tool-first', titleKey: 'FirstSlide', setting: 'ShowFirstBtn', icons: ['first'] },
  { tool: 'vx-tool-prev', titleKey: 'PreviousSlide', setting: 'ShowPrevBtn', icons: ['prev'] },
  { tool: 'vx-tool-play', titleKey: 'PlayPrez', setting: 'ShowPlayBtn', icons: ['play', 'pause'] },
  { tool: 'vx-tool-next', titleKey: 'NextSlide', setting: 'ShowNextBtn', icons: ['next'] },
  { tool: 'vx-tool-last', titleKey: 'LastSlide', setting: 'ShowLastBtn', icons: ['last'] },
  { tool: 'vx-tool-speed', titleKey: 'PlaybackSpeed', setting: 'ShowSpeedBtn', icons: ['speed05', 'speed10', 'speed15', 'speed20'] },
  { tool: 'vx-tool-sound', titleKey: 'Mute', setting: 'ShowVolumeBtn', icons: ['mute', 'sound'] },
  { tool: 'vx-tool-about', titleKey: 'About', setting: 'ShowInfoBtn', icons: ['about'] },
  { tool: 'vx-tool-cc', titleKey: 'HideCC', setting: 'ShowCCBtn', icons: ['cchide', 'ccshow'] },
  { tool: 'vx-tool-toc', titleKey: 'HideToc', setting: 'ShowTocBtn', icons: ['tochide', 'tocshow'] },
  { tool: 'vx-tool-sidebar', titleKey: 'HideSidebar', setting: 'ShowSidebarBtn', icons: ['sidebarhide', 'sidebarshow'] },
  { tool: 'vx-tool-displaymode', titleKey: 'AutoFit', setting: 'ShowDisplayModeBtn', icons: ['actualsize', 'autofit', 'fullscreen'] },
  { tool: 'vx-tool-setting', titleKey: 'Settings', setting: 'always', icons: ['setting'] },
  { tool: 'vx-tool-progress', titleKey: 'PrezProgress', setting: 'ShowProgressBar', icons: [] },
  { tool: 'vx-tool-volume', titleKey: 'AdjustVolume', setting: 'ShowVolumeBar', icons: [] },
  { tool: 'vx-tool-position', titleKey: null, setting: 'ShowPosition', icons: [] },
  { tool: 'vx-tool-duration', titleKey: null, setting: 'ShowPrezLen', icons: [] },
  { tool: 'vx-tool-resources', titleKey: 'Resources', setting: 'ShowResourcesBtn', icons: ['resources'] },
  { tool: 'vx-tool-slide-index', titleKey: null, setting: 'always', icons: [] },
  { tool: 'vx-tool-slide-count', titleKey: null, setting: 'always', icons: [] },
  { tool: 'vx-tool-exit', titleKey: 'Exit', setting: 'ShowExitBtn', icons: ['exit'] },
];

/** Tools that are toggles: their buttons carry `aria-pressed`, their menu copies `aria-checked`. */
export const TOGGLE_TOOLS = ['vx-tool-play', 'vx-tool-cc', 'vx-tool-sidebar', 'vx-tool-sound', 'vx-tool-toc'] as const;

/** The kind classes beside a tool class, with the role each gives. */
export const TOOL_KINDS = { 'vx-button': 'button', 'vx-label': 'presentation', 'vx-slider': 'slider' } as const;

/** The class of the speed items for a rate: 1.5 gives `vx-tool-speed_1_5`. */
export function speedToolClass(rate: number): string {
  return 'vx-tool-speed_' + Number(rate).toFixed(1).replace('.', '_');
}
