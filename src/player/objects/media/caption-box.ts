/**
 * The caption box of a video: the WebVTT tracks of the record as track children of the element,
 * all in mode "hidden" so that the engine keeps their cues current without drawing them, and one
 * box that shows the active cue of the selected language. The player style sheet places the box
 * and keys on "vx-media-cc-container", "vx-media-cc" and the `toolbar-show` attribute.
 */
import { Base } from '../../core/util/class';
import { color } from '../../core/util/color';
import type { MediaCaptionStyle, MediaCaptionTrack } from '../../core/document';
import type { MediaToolbarContract } from '../../contracts';

/** Who the box reports to: the bar it keeps in step, and the owner's choice callback. */
export interface CaptionBoxHost {
  getToolbar(): MediaToolbarContract | null;
  onCCChanged: ((choice: string | boolean) => void) | null;
  /** The address of a caption file: the resource of the id, then ".vtt". */
  captionFile(resourceId: number | string): string;
}

/**
 * Fills the text element with the cue's text as text nodes, one line break element between lines:
 * cue payloads come from caption files, and their tags (voices, classes, styling) are dropped
 * rather than parsed as markup.
 */
export function writeCueText(target: HTMLElement, cue: TextTrackCue): void {
  const doc = target.ownerDocument;
  const asHtml = (cue as VTTCue).getCueAsHTML;
  // The engine's own cue parser yields the text without its tags; a cue without it is plain text.
  const text = typeof asHtml === 'function' ? asHtml.call(cue).textContent || '' : String((cue as VTTCue).text || '');
  while (target.firstChild) target.removeChild(target.firstChild);
  text.split('\n').forEach((line, i) => {
    if (i > 0) target.appendChild(doc.createElement('br'));
    target.appendChild(doc.createTextNode(line));
  });
}

export class CaptionBox extends Base {
  declare host: CaptionBoxHost;
  declare element: HTMLMediaElement;
  declare container: HTMLElement;
  declare text: HTMLElement;
  declare visible: boolean;
  declare language: string | undefined;
  /** Text tracks with the cue listener bound, to unbind at cleanup. */
  declare boundTracks: TextTrack[];
  declare onCueChange: (event: Event) => void;

  override $init(host: CaptionBoxHost, element: HTMLMediaElement): void {
    this.host = host;
    this.element = element;
    const doc = element.ownerDocument;
    this.container = doc.createElement('div');
    this.container.className = 'vx-media-cc-container';
    this.text = doc.createElement('span');
    this.text.className = 'vx-media-cc';
    this.container.appendChild(this.text);
    this.visible = false;
    this.language = undefined;
    this.boundTracks = [];
    this.onCueChange = (event) => this.showActiveCue(event.target as TextTrack);
    this.container.style.display = 'none';
  }

  addCC(tracks: readonly MediaCaptionTrack[] | undefined, style: MediaCaptionStyle | undefined): void {
    if (!tracks || !tracks.length) {
      this.setVisible(false);
      const bar = this.host.getToolbar();
      if (bar) bar.disableCC();
      return;
    }
    if (style) {
      const s = this.text.style;
      if (style.n) s.fontFamily = "'" + style.n + "'";
      if (style.s !== undefined) s.fontSize = style.s + 'px';
      if (style.c !== undefined) s.color = color(style.c);
      if (style.b !== undefined) s.backgroundColor = color(style.b);
      this.setVisible(!!style.de);
    }
    this.unbindTracks();
    const element = this.element;
    const old = element.getElementsByTagName('track');
    for (let i = old.length - 1; i >= 0; i--) old[i].remove();
    const doc = element.ownerDocument;
    for (const entry of tracks) {
      const track = doc.createElement('track');
      track.label = entry.n || '';
      track.kind = 'captions';
      track.srclang = entry.c || '';
      if (entry.res !== undefined) track.src = this.host.captionFile(entry.res);
      element.appendChild(track);
    }
    if (style && style.de) {
      for (const entry of tracks) if (entry.de) this.language = entry.c;
    }
    if (!this.language) this.language = tracks[0].c;
    const list = element.textTracks;
    for (let i = 0; list && i < list.length; i++) {
      const track = list[i];
      track.mode = 'hidden';
      track.addEventListener('cuechange', this.onCueChange);
      this.boundTracks.push(track);
    }
  }

  /** Shows the first active cue of the track when it is the selected language; hides the text without one. */
  showActiveCue(track: TextTrack | null | undefined): void {
    if (!track || track.language !== this.language) return;
    this.text.setAttribute('srclang', track.language);
    const cues = track.activeCues;
    if (cues && cues.length) {
      writeCueText(this.text, cues[0]);
      this.text.style.display = '';
    } else {
      this.text.style.display = 'none';
    }
  }

  select(value: string | boolean | null | undefined, silent: boolean): void {
    if (typeof value === 'string' && value !== '') {
      this.language = value;
      this.showActiveCue(this.trackOf(value));
      this.setVisible(true);
      if (!silent) this.report(value);
      return;
    }
    const count = this.element.getElementsByTagName('track').length;
    if (count === 1) {
      this.setVisible(silent ? !!value : !this.visible);
      if (!silent) this.report(this.visible);
    } else if (count > 1 && silent) {
      this.setVisible(!!value);
    }
  }

  setVisible(flag: boolean): void {
    this.visible = flag;
    this.container.style.display = flag ? '' : 'none';
    const bar = this.host.getToolbar();
    if (bar) bar.showCC(flag);
  }

  updateOnToolbar(tracks: readonly MediaCaptionTrack[] | undefined, style: MediaCaptionStyle | undefined): void {
    const bar = this.host.getToolbar();
    if (!bar) return;
    if (!tracks || !tracks.length) {
      bar.disableCC();
      return;
    }
    const text = this.text;
    text.setAttribute('toolbar-show', String(bar.shown));
    bar.onShowChanged = (shown) => text.setAttribute('toolbar-show', String(shown));
    bar.createCCMenu(tracks);
    this.setVisible(!!(style && style.de));
  }

  cleanup(): void {
    this.unbindTracks();
  }

  trackOf(language: string): TextTrack | null {
    const list = this.element.textTracks;
    for (let i = 0; list && i < list.length; i++) if (list[i].language === language) return list[i];
    return null;
  }

  report(choice: string | boolean): void {
    const callback = this.host.onCCChanged;
    if (callback) callback(choice);
  }

  unbindTracks(): void {
    for (const track of this.boundTracks) track.removeEventListener('cuechange', this.onCueChange);
    this.boundTracks.length = 0;
  }
}
