/**
 * The element trees of the media control bar, as data: the video bar (a play button apart over
 * the picture, and a lower part with the tool row and the progress bar) and the one-row audio
 * bar. The style sheet keys on the classes and attributes written here.
 */
import type { LocaleContract } from '../../contracts';

/** The parts the bar's behaviour reaches. */
export type BarPart =
  | 'bar' | 'play' | 'bottom' | 'timeLabel' | 'cc' | 'ccMenu' | 'mute' | 'fullscreen'
  | 'progress' | 'playProgress' | 'grabber';

interface BarElement {
  className: string;
  part?: BarPart;
  attributes?: Record<string, string>;
  /** Message key of the title and the accessible label. */
  title?: string;
  /** Message key of the accessible label alone (an element that shows no title). */
  label?: string;
  /** Takes pointer events (the control's element takes none). */
  pointer?: boolean;
  /** Icon names of the `UI`'s icons, shown by the style sheet after the state. */
  icons?: readonly string[];
  children?: readonly BarElement[];
}

const BUTTON = { role: 'button', tabindex: '0' };

function progressBar(): BarElement {
  return {
    className: 'vx-media-progressbar', part: 'progress', label: 'PrezProgress',
    attributes: { role: 'slider', tabindex: '0', 'aria-valuemin': '0', 'aria-valuemax': '0', 'aria-valuenow': '0' },
    children: [
      { className: 'vx-media-progress-background' },
      { className: 'vx-media-play-progress', part: 'playProgress' },
      { className: 'vx-media-progress-grabber', part: 'grabber' },
    ],
  };
}

const timeLabel: BarElement = { className: 'vx-media-time-label vx-no-select', part: 'timeLabel', attributes: { role: 'presentation' } };

const muteButton = (pressed: string): BarElement => ({
  className: 'vx-media-mute vx-media-btn', part: 'mute', title: 'Mute',
  attributes: { ...BUTTON, 'aria-pressed': pressed }, icons: ['sound', 'mute'],
});

export const videoBar: BarElement = {
  className: 'vx-media-toolbar', part: 'bar', attributes: { 'media-type': 'video', tabindex: '-1' },
  children: [
    {
      className: 'vx-media-play vx-media-btn', part: 'play', title: 'Play', pointer: true, attributes: BUTTON,
      children: [{ className: 'vx-media-play-icon', icons: ['pause', 'play'] }],
    },
    {
      className: 'vx-media-toolbar-bottom', part: 'bottom', pointer: true, attributes: { tabindex: '-1' },
      children: [
        {
          className: 'vx-media-tool-container', attributes: { tabindex: '-1' },
          children: [
            { className: 'vx-media-tool-left', children: [timeLabel] },
            {
              className: 'vx-media-tool-right', attributes: { tabindex: '-1' },
              children: [
                {
                  className: 'vx-media-cc-btn vx-media-btn', part: 'cc', title: 'ClosedCaption',
                  attributes: { ...BUTTON, 'aria-pressed': 'false' }, icons: ['ccshow', 'cchide'],
                },
                { className: 'vx-media-cc-menu', part: 'ccMenu', attributes: { role: 'menu' } },
                muteButton('false'),
                {
                  className: 'vx-media-fullscreen vx-media-btn', part: 'fullscreen', title: 'FullScreen',
                  attributes: { ...BUTTON, 'aria-pressed': 'false', 'data-value': 'false' }, icons: ['fullscreen', 'exitfullscreen'],
                },
              ],
            },
          ],
        },
        progressBar(),
      ],
    },
  ],
};

export const audioBar: BarElement = {
  className: 'vx-media-toolbar', part: 'bar', pointer: true, attributes: { 'media-type': 'audio', tabindex: '-1' },
  children: [
    { className: 'vx-media-play vx-media-btn', part: 'play', title: 'Play', attributes: BUTTON, icons: ['pause', 'play'] },
    timeLabel,
    progressBar(),
    muteButton('true'),
  ],
};

export type BarParts = { [part in BarPart]: HTMLElement | null };

/** Sets a button's title and accessible label to the text of a message key. */
export function setTitle(element: HTMLElement, locale: LocaleContract, key: string): void {
  const text = locale.text(key);
  element.setAttribute('title', text);
  element.setAttribute('aria-label', text);
}

/**
 * Builds a bar. Icons are the document's own player icons (SVG markup from `playerIcons`), put in
 * as the shell puts them in its bars.
 */
export function buildBar(tree: BarElement, doc: Document, locale: LocaleContract, icons: { [name: string]: string }): BarParts {
  const parts: BarParts = {
    bar: null, play: null, bottom: null, timeLabel: null, cc: null, ccMenu: null, mute: null, fullscreen: null,
    progress: null, playProgress: null, grabber: null,
  };
  const make = (s: BarElement): HTMLElement => {
    const el = doc.createElement('div');
    el.className = s.className;
    if (s.attributes) for (const name of Object.keys(s.attributes)) el.setAttribute(name, s.attributes[name]);
    if (s.title) setTitle(el, locale, s.title);
    if (s.label) el.setAttribute('aria-label', locale.text(s.label));
    if (s.pointer) el.style.pointerEvents = 'auto';
    if (s.icons) {
      for (const name of s.icons) {
        const icon = doc.createElement('span');
        icon.className = 'vx-media-icon vx-icon-' + name;
        icon.innerHTML = icons[name] || '';
        el.appendChild(icon);
      }
    }
    if (s.children) for (const child of s.children) el.appendChild(make(child));
    if (s.part) parts[s.part] = el;
    return el;
  };
  make(tree);
  if (parts.ccMenu) parts.ccMenu.style.display = 'none';
  return parts;
}
