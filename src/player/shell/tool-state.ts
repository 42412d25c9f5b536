/**
 * The controller's state, shown on the tools: pressed, checked and value attributes and titles
 * of every copy of a tool (bar buttons and menu items), the sliders' values, the position and
 * slide labels, and the play or pause sign after the learner's own pause command.
 */
import { DisplayMode } from '../core/enums';
import { formatMSString } from '../core/util/time-format';
import { attr, find, findAll, setText } from '../kit/dom';
import { off, on, trigger, type KitEvent } from '../kit/events';
import type { UIStateArgs, UIStateName } from '../contracts';
import type { StateFeedback } from './state-feedback';
import { displayModeValue, type ToolHost } from './tools';

export interface StateHost extends ToolHost {
  container(): HTMLElement | null;
  stageElement(): HTMLElement;
  /** Whether the document has a table of contents. */
  hasToc(): boolean;
  readonly feedback: StateFeedback;
  /** Set by the learner's pause command, cleared when its sign shows. */
  pauseAsked: boolean;
  /** The last position shown (ms) and slide index shown; undefined before the first. */
  lastPosition: number | undefined;
  lastSlideIndex: number | undefined;
}

const NS = '.vxState';

/** Buttons take `aria-pressed` and a title; menu copies `aria-checked`. Both take `data-value`. */
function showToggle(host: StateHost, tool: string, on: boolean, titleKey: string | null): void {
  const container = host.container();
  if (!container) return;
  for (const el of findAll<HTMLElement>('.' + tool, container)) {
    const role = attr(el, 'role');
    if (role === 'menuitemcheckbox') {
      attr(el, { 'aria-checked': String(on), 'data-value': String(on) });
    } else if (role === 'button') {
      attr(el, { 'aria-pressed': String(on), 'data-value': String(on) });
      if (titleKey !== null) setTitle(host, el, titleKey);
    }
  }
}

/** The title, and the button's own label that gives it its accessible name. */
function setTitle(host: StateHost, el: HTMLElement, key: string): void {
  const title = host.locale.text(key);
  attr(el, 'title', title);
  const label = find<HTMLElement>('.vx-button-label', el);
  if (label) setText(label, title);
}

/** The speed icon's range: 0.5 below 0.75, 1 below 1.25, 1.5 below 1.75, else 2. */
export function speedRange(rate: number): number {
  if (rate < 0.75) return 0.5;
  if (rate < 1.25) return 1;
  if (rate < 1.75) return 1.5;
  return 2;
}

const DISPLAY_MODE_TITLES: Record<DisplayMode, string> = {
  [DisplayMode.ACTUAL_SIZE]: 'ActualSize',
  [DisplayMode.AUTOFIT]: 'AutoFit',
  [DisplayMode.FULLSCREEN]: 'ExitFullScreen',
};

function displayModeTitle(host: StateHost, mode: DisplayMode): string {
  if (host.options.responsive) return mode === DisplayMode.FULLSCREEN ? 'ExitFullScreen' : 'FullScreen';
  return DISPLAY_MODE_TITLES[mode] ?? 'AutoFit';
}

function inContainer(host: StateHost, cls: string): HTMLElement[] {
  const container = host.container();
  return container ? findAll<HTMLElement>('.' + cls, container) : [];
}

function showProgress(host: StateHost, slideIndex: number, _slideId: number, time: number): void {
  for (const slider of host.progressSliders) slider.setValue(time);
  const digits = (text: string | number) => host.locale.number(text);
  if (typeof time === 'number' && isFinite(time)
    && (host.lastPosition === undefined || Math.round(time / 1000) !== Math.round(host.lastPosition / 1000))) {
    host.lastPosition = time;
    for (const el of inContainer(host, 'vx-tool-position')) setText(el, digits(formatMSString(time)));
  }
  // While no slide shows there is no index to show: the labels keep theirs.
  if (Number.isInteger(slideIndex) && slideIndex >= 0 && slideIndex !== host.lastSlideIndex) {
    host.lastSlideIndex = slideIndex;
    for (const el of inContainer(host, 'vx-tool-slide-index')) setText(el, digits(slideIndex + 1));
  }
}

type StateHandlers = { [N in UIStateName]: (host: StateHost, ...args: UIStateArgs[N]) => void };

const handlers: StateHandlers = {
  'vx-pause': (host, paused) => {
    showToggle(host, 'vx-tool-play', paused, paused ? 'PlayPrez' : 'PausePrez');
    showPrezStateFeedback(host, paused);
  },
  'vx-speed': (host, rate) => {
    for (const el of inContainer(host, 'vx-tool-speed')) attr(el, { 'data-value': rate, 'data-value-range': speedRange(rate) });
  },
  'vx-mute': (host, muted) => showToggle(host, 'vx-tool-sound', muted, muted ? 'Unmute' : 'Mute'),
  'vx-volume': (host, volume) => {
    for (const slider of host.volumeSliders) slider.setValue(volume);
  },
  'vx-cc': (host, visible) => showToggle(host, 'vx-tool-cc', visible, visible ? 'HideCC' : 'ShowCC'),
  'vx-toc': (host, visible) => {
    if (host.hasToc()) showToggle(host, 'vx-tool-toc', visible, visible ? 'HideToc' : 'ShowToc');
  },
  'vx-sidebar': (host, visible) => showToggle(host, 'vx-tool-sidebar', visible, visible ? 'HideSidebar' : 'ShowSidebar'),
  'vx-resources': () => {},
  'vx-tool-multiple-language-cc': (host, index) => {
    host.options.defautlLanguageCCIndex = index;
    showToggle(host, 'vx-tool-cc', index !== -1, 'ClosedCaption');
  },
  'vx-progress': showProgress,
  // The table of contents marks completed slides itself.
  'vx-slideCompleted': () => {},
};

export const STATE_EVENTS = Object.keys(handlers) as UIStateName[];

/** The sign over the stage, only after the learner's own pause command. */
export function showPrezStateFeedback(host: StateHost, paused: boolean): void {
  if (!host.pauseAsked) return;
  host.pauseAsked = false;
  host.feedback.show(host.stageElement(), host.icons, paused);
}

export function bindStateEvents(host: StateHost): void {
  for (const name of STATE_EVENTS) {
    const handler = handlers[name] as (host: StateHost, ...args: unknown[]) => void;
    on(host, name + NS, (_e: KitEvent, ...args: unknown[]) => handler(host, ...args));
  }
  on(host, 'ui:vx-pause' + NS, () => { host.pauseAsked = true; });
  on(host, 'ui:vx-displayModeChanged' + NS, (_e: KitEvent, mode: DisplayMode) => {
    for (const el of inContainer(host, 'vx-tool-displaymode')) {
      attr(el, 'data-value', displayModeValue(host));
      if (attr(el, 'role') === 'button') setTitle(host, el, displayModeTitle(host, mode));
    }
  });
  if (host.options.playMode === 'Demo') on(host.stageElement(), 'click' + NS, () => { trigger(host, 'ui:vx-pause'); });
}

/** The state handlers, every "ui:vx-layout" handler of the shell, and the Demo stage click. */
export function unbindStateEvents(host: StateHost): void {
  for (const name of STATE_EVENTS) off(host, name);
  off(host, NS);
  off(host, 'ui:vx-layout');
  off(host.stageElement(), 'click' + NS);
  host.feedback.cancel(host.stageElement());
}

