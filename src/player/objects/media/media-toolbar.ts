/**
 * The control bar of an audio or video control: play, time, progress, mute, and for video the
 * caption button with its language menu and the fullscreen button. The bar seeks and mutes its
 * own element directly (the learner's mute is this element's, not the presentation's) and asks
 * the player for play, pause and captions. A video bar keeps the play button over the picture and
 * fades its lower part out two seconds of media time after it was last shown while playing.
 */
import { Base } from '../../core/util/class';
import { browser } from '../../core/webview/browser';
import { createFullscreen } from '../../core/webview/fullscreen';
import { pageDocument } from '../../platform/platform';
import { formatMSString } from '../../core/util/time-format';
import { addClass, removeClass } from '../../kit/dom';
import { on, trigger, type KitEvent } from '../../kit/events';
import { fadeTo, stopFades } from '../../kit/fades';
import { pageBox } from '../../kit/measure';
import { draggable } from '../../kit/draggable';
import type { MediaCaptionTrack } from '../../core/document';
import type { ElementMediaPlayerContract, MediaToolbarContract, PrezContract } from '../../contracts';
import { audioBar, buildBar, setTitle, videoBar, type BarParts } from './media-toolbar-tree';
import { grabberLeftFor, grabberLeftUnder, timeAfterKey, timeAtGrabber, trackFraction } from './bar-geometry';

/**
 * One wrapper for the page's document, shared by all bars. Each bar compares its fullscreen
 * element with its own parent to learn whether its own control is the one showing.
 */
const fullscreenApi = createFullscreen(pageDocument);

/** Media time (s) that a playing video shows its lower part for, after it was last shown. */
const AUTO_HIDE_AFTER = 2;
const FADE_MS = 500;
/**
 * The opacity that counts as fully shown for the play button, which lies over the picture.
 */
const PLAY_BUTTON_OPACITY = '0.8';
/** A bar narrower than this carries `size` "200", for the style sheet's compact look. */
const COMPACT_WIDTH = 200;
const KEY_ENTER = 13;
const KEY_SPACE = 32;
const KEY_TAB = 9;
const NS = '.vxMediaBar';

/** Whether the video shows in the engine's own fullscreen (iOS). */
function nativeFullscreen(element: HTMLMediaElement): boolean {
  // The property is not in the DOM typings, hence the cast. Engines without it give undefined,
  // which `!!` turns into false.
  return !!(element as HTMLMediaElement & { webkitDisplayingFullscreen?: boolean }).webkitDisplayingFullscreen;
}

/** Whether the element can go fullscreen by itself, without the page's interface (iOS video). */
function fullscreensItself(element: HTMLMediaElement): boolean {
  return typeof (element as HTMLMediaElement & { webkitEnterFullscreen?: unknown }).webkitEnterFullscreen === 'function';
}

/**
 * Writes the text "false" rather than dropping the attribute: `aria-pressed="false"` is a toggle
 * that is off, while no attribute means no toggle at all.
 */
function setFlag(element: HTMLElement, flag: boolean, names: readonly string[]): void {
  for (const name of names) element.setAttribute(name, String(flag));
}

export class MediaToolbar extends Base implements MediaToolbarContract {
  declare prez: PrezContract;
  declare player: ElementMediaPlayerContract;
  declare element: HTMLMediaElement;
  declare isVideo: boolean;
  declare parts: BarParts;
  /**
   * The state being headed for, not the opacity on screen: it is already false while the fade out
   * still runs.
   */
  declare shown: boolean;
  /**
   * Set for video bars only. While true, `show` refuses to hide the bar.
   */
  declare pointerOverControl: boolean;
  /**
   * While true, `update` and `resize` leave the grabber's position to the drag.
   */
  declare dragging: boolean;
  /** Media time from which the seconds before hiding are counted. */
  declare hideFrom: number | undefined;
  /**
   * True once `createCCMenu` was given two or more tracks. Until then `showCCMenu` does nothing.
   */
  declare hasCCMenu: boolean;
  /**
   * Called with the resulting state, which is also true when a request to hide was refused.
   */
  declare onShowChanged: ((shown: boolean) => void) | null;
  /** Measured track width and grabber half width (layout px); 0 until measured in the page. */
  declare trackWidth: number;
  declare grabberHalf: number;
  /** The track's page left and the scale at the start of a drag. */
  declare dragFrame: { trackPageLeft: number; scale: number };

  /**
   * The player must still hold its element. The parts come first, since the button setters write
   * to them, and the flags come before the closing `update`, which reads `shown`, `dragging` and
   * `trackWidth`.
   */
  override $init(prez: PrezContract, player: ElementMediaPlayerContract): void {
    this.prez = prez;
    this.player = player;
    const element = player.mediaElement() as HTMLMediaElement;
    this.element = element;
    this.isVideo = element.tagName.toLowerCase() === 'video';
    const ui = prez.ui;
    this.parts = buildBar(this.isVideo ? videoBar : audioBar, element.ownerDocument, ui.locale, ui.icons || {});
    const full = this.parts.fullscreen;
    if (full && !(this.isVideo && (fullscreenApi.fullscreenEnabled() || fullscreensItself(element)))) full.style.display = 'none';
    this.shown = true;
    this.pointerOverControl = false;
    this.dragging = false;
    this.hideFrom = undefined;
    this.hasCCMenu = false;
    this.onShowChanged = null;
    this.trackWidth = 0;
    this.grabberHalf = 0;
    this.dragFrame = { trackPageLeft: 0, scale: 1 };
    // The media may have been muted or started before the bar existed, so the buttons take the
    // element's present state; later changes arrive through its events.
    this.mute(element.muted);
    this.pause(element.paused || element.ended);
    this.bindEvents();
    this.updateFullScreenButton(false, this.shouldDisableFullScreen());
    this.update();
  }

  /**
   * The caller puts this node into the control. Its parent is then the element that goes
   * fullscreen, and without a parent the page's fullscreen cannot be asked for.
   */
  getNode(): HTMLElement {
    return this.parts.bar as HTMLElement;
  }

  // -- button states --

  pause(paused: boolean): void {
    const play = this.parts.play as HTMLElement;
    // `data-value` "true" means playing, and the title names what a press will do. The first call
    // finds no attribute, so it goes past the comparison below and sets both.
    const value = paused ? 'false' : 'true';
    if (play.getAttribute('data-value') === value) return;
    play.setAttribute('data-value', value);
    setTitle(play, this.prez.ui.locale, paused ? 'Play' : 'Pause');
  }

  mute(muted: boolean): void {
    const button = this.parts.mute as HTMLElement;
    setFlag(button, muted, ['aria-pressed', 'data-value']);
    setTitle(button, this.prez.ui.locale, muted ? 'Unmute' : 'Mute');
  }

  showCC(visible: boolean): void {
    const button = this.parts.cc;
    if (!button) return;
    setFlag(button, visible, ['aria-pressed', 'data-value']);
    // With a language menu a press opens a list instead of switching captions on or off, so the
    // button keeps the general title it was built with.
    if (!this.hasCCMenu) setTitle(button, this.prez.ui.locale, visible ? 'HideCC' : 'ShowCC');
  }

  disableCC(): void {
    if (this.parts.cc) this.parts.cc.style.display = 'none';
  }

  updateFullScreenButton(full: boolean, disabled?: boolean): void {
    const button = this.parts.fullscreen;
    if (!button) return;
    setFlag(button, full, ['aria-pressed', 'data-value']);
    setTitle(button, this.prez.ui.locale, full ? 'ExitFullScreen' : 'FullScreen');
    // Without `disabled` the attribute keeps its last value, which the click handler reads to
    // decide whether a press counts.
    if (disabled !== undefined) button.setAttribute('aria-disabled', String(disabled));
  }

  // -- events --

  bindEvents(): void {
    const { bar, play, cc, mute, fullscreen, progress } = this.parts;
    // The audio tree has no caption or fullscreen button, so those parts are null and dropped
    // here.
    const controls = [play, mute, cc, fullscreen, progress].filter((el): el is HTMLElement => !!el);
    if (this.isVideo) {
      // Forced, so that a move over a bar already shown restarts the count towards hiding.
      on(bar as HTMLElement, 'mouseover' + NS + ' mousemove' + NS, () => this.show(true, true));
      // Only a request: `show` keeps the bar while the media is paused, a control is under the
      // pointer or the caption menu is open.
      on(bar as HTMLElement, 'mouseleave' + NS, () => this.show(false));
      for (const el of controls) {
        on(el, 'mouseenter' + NS, () => { this.pointerOverControl = true; });
        on(el, 'mouseleave' + NS, () => { this.pointerOverControl = false; });
        on(el, 'focus' + NS, () => this.show(true, true));
      }
    }
    for (const el of controls) {
      on(el, 'focus' + NS, () => { if (this.prez.highlightFocus()) addClass(el, 'vx-focused'); });
      on(el, 'blur' + NS, () => removeClass(el, 'vx-focused'));
    }

    const media = this.element;
    const player = this.player;
    // The play button follows the element's events, not the clicks, so it is also right when
    // something other than the bar pauses the media.
    player.addNativeListener('pause', () => { this.pause(true); this.show(true); this.update(); });
    // An element that ends without being paused is paused here, and its pause event then turns the
    // button back to Play.
    player.addNativeListener('ended', () => { if (!media.paused) media.pause(); });
    player.addNativeListener('play', () => this.pause(false));
    player.addNativeListener('volumechange', () => this.mute(media.muted));
    // The duration comes with the metadata, before any time update: the label and the slider's
    // range show it from then on, not only once the media plays.
    player.addNativeListener('durationchange', () => this.update());

    on(play as HTMLElement, 'click' + NS, () => {
      if (media.paused || media.ended) player.play();
      else player.pause();
    });
    if (cc) {
      on(cc, 'click' + NS, () => {
        // The choice comes before the menu call, because `showCCMenu` reads the player's caption
        // state to mark the checked entry. Without a menu that call returns at once.
        player.selectCC();
        this.showCCMenu();
      });
    }
    // Only the element is changed; its `volumechange` event then updates the button.
    on(mute as HTMLElement, 'click' + NS, () => { media.muted = !media.muted; });
    if (fullscreen) {
      on(fullscreen, 'click' + NS, () => {
        // On a div `aria-disabled` is only a statement to assistive technology and blocks no
        // click, so it is tested here.
        if (fullscreen.getAttribute('aria-disabled') !== 'true') this.fullscreen();
      });
    }
    // Buttons are elements, not native buttons: Space and Enter press them.
    on(bar as HTMLElement, 'keydown' + NS, (event: KitEvent) => {
      const key = event.which;
      const target = event.target as HTMLElement | null;
      // The slider and the menu entries have other roles and handle their keys themselves.
      if ((key !== KEY_SPACE && key !== KEY_ENTER) || !target || target.getAttribute('role') !== 'button') return;
      event.stopPropagation();
      trigger(target, 'click');
      trigger(target, 'mousedown');
    });
    this.bindSeeking();
  }

  /** The stage's scale, or 1 while the control shows fullscreen. */
  scale(): number {
    if (this.isFullscreen()) return 1;
    // A scale that is missing, zero or not a number counts as 1.
    const s = this.prez.ui.scale;
    return s > 0 ? s : 1;
  }

  isFullscreen(): boolean {
    const parent = this.getNode().parentElement;
    // `fullscreen` puts the bar's parent fullscreen where the page's interface allows it, but the
    // video itself on iOS, so both cases are tested.
    return (!!parent && fullscreenApi.fullscreenElement() === parent) || nativeFullscreen(this.element);
  }

  bindSeeking(): void {
    const progress = this.parts.progress as HTMLElement;
    const grabber = this.parts.grabber as HTMLElement;
    const media = this.element;
    on(progress, 'mousedown' + NS + ' touchstart' + NS, (event: KitEvent) => {
      const pageX = pointerPageX(event);
      // The duration is NaN before the metadata and Infinity for a live stream. A time computed
      // from either could not be assigned, as `currentTime` throws on a value that is not finite.
      if (pageX === null || !isFinite(media.duration)) return;
      this.measure();
      const fraction = trackFraction(pageX, pageBox(progress).left, this.trackWidth, this.scale());
      // A fraction of 0.25 in media of 80 s seeks to 20 s.
      media.currentTime = fraction * media.duration;
    });
    on(progress, 'keydown' + NS, (event: KitEvent) => {
      const time = timeAfterKey(event.which, media.currentTime, media.duration);
      // Null leaves the key its default effect in the page.
      if (time === null) return;
      // The slider's keys are its own, not the page's scrolling.
      event.preventDefault();
      // Assigning even the same time would start a seek, so an unchanged one is left out.
      if (time !== media.currentTime) media.currentTime = time;
    });
    // Keeps the browser from taking a touch drag on the grabber as a pan of the page.
    grabber.style.touchAction = 'none';
    draggable(grabber, {
      axis: 'x',
      start: () => {
        this.dragging = true;
        this.measure();
        // Taken once, so every move of this drag is reckoned against the same track position and
        // scale.
        this.dragFrame = { trackPageLeft: pageBox(progress).left, scale: this.scale() };
      },
      drag: (_event, ui) => {
        const left = grabberLeftUnder(ui.pointer.x, this.dragFrame.trackPageLeft, this.trackWidth, this.grabberHalf, this.dragFrame.scale);
        // Replaces the position proposed by the drag helper with the one computed for the track.
        ui.position.left = left;
        if (isFinite(media.duration)) media.currentTime = timeAtGrabber(left, this.trackWidth, this.grabberHalf, media.duration);
        // Refreshes label and progress at once instead of at the next time event; `dragging` keeps
        // it from moving the grabber.
        this.update();
      },
      stop: () => {
        this.dragging = false;
        // The final seek uses the place where the grabber came to rest in the layout.
        if (isFinite(media.duration)) media.currentTime = timeAtGrabber(grabber.offsetLeft, this.trackWidth, this.grabberHalf, media.duration);
      },
    });
  }

  /** Measures the track and the grabber, once they are laid out; again at every resize. */
  measure(force = false): void {
    // A bar not yet laid out measures 0, so each later call tries again until there is a width.
    // After that only `force` measures anew.
    if (this.trackWidth > 0 && !force) return;
    const progress = this.parts.progress as HTMLElement;
    const grabber = this.parts.grabber as HTMLElement;
    this.trackWidth = progress.offsetWidth;
    this.grabberHalf = grabber.offsetWidth / 2;
  }

  // -- time, auto-hide and showing --

  update(): void {
    // Runs at the element's time, pause and duration events and during a drag, so it must cope
    // with a duration that is still unknown: fraction and total then show as 0.
    const media = this.element;
    const time = media.currentTime || 0;
    const d = media.duration;
    const known = isFinite(d) && d > 0;
    // At 30 s of 120 s the fraction is 0.25 and the bar is scaled to a quarter. The cap keeps a
    // time slightly past the duration from overshooting the track.
    const fraction = known ? Math.min(1, time / d) : 0;
    (this.parts.playProgress as HTMLElement).style.transform = 'scaleX(' + fraction + ')';
    if (!this.dragging) this.placeGrabber(fraction);
    (this.parts.timeLabel as HTMLElement).textContent = formatMSString(time * 1000) + ' / ' + formatMSString(known ? d * 1000 : 0);
    const progress = this.parts.progress as HTMLElement;
    progress.setAttribute('aria-valuenow', String(time));
    if (known && progress.getAttribute('aria-valuemax') !== String(d)) progress.setAttribute('aria-valuemax', String(d));
    if (!this.isVideo || !this.shown) return;
    if (media.paused || this.pointerOverControl) {
      // This call clears `hideFrom`, so the full two seconds are granted once the media plays
      // again or the pointer leaves the control.
      if (time > 0) this.show(true, true);
    } else {
      // A seek backwards starts the count again from the new time.
      if (this.hideFrom === undefined || this.hideFrom > time) this.hideFrom = time;
      // Shown at 10 s, the bar stays at exactly 12 s and goes at the first update after it. At
      // double rate that is about one second of real time.
      if (time - this.hideFrom > AUTO_HIDE_AFTER) this.show(false);
    }
  }

  placeGrabber(fraction: number): void {
    this.measure();
    // Without a width there is no place to compute; a later update positions the grabber once the
    // bar is laid out.
    if (!(this.trackWidth > 0)) return;
    (this.parts.grabber as HTMLElement).style.left = grabberLeftFor(fraction, this.trackWidth, this.grabberHalf) + 'px';
  }

  show(visible: boolean, force?: boolean): void {
    const { bottom, play } = this.parts;
    if (visible !== this.shown) {
      // A request to hide becomes one to show while the media is paused, a control is under the
      // pointer or the menu is open. The count towards hiding then starts afresh.
      if (visible || this.element.paused || this.pointerOverControl || this.isCCMenuShown()) {
        // A running fade would go on overwriting the opacity set below.
        for (const el of [bottom, play]) if (el) stopFades(el);
        if (bottom) bottom.style.opacity = '1';
        if (play && this.isVideo) play.style.opacity = PLAY_BUTTON_OPACITY;
        this.shown = true;
        this.hideFrom = undefined;
      } else {
        if (bottom) fadeTo(bottom, FADE_MS, 0);
        if (play && this.isVideo) fadeTo(play, FADE_MS, 0);
        // Set as the fade begins, so a pointer coming back halfway takes the showing branch and
        // stops it.
        this.shown = false;
        this.hideFrom = undefined;
      }
      if (this.onShowChanged) this.onShowChanged(this.shown);
    } else if (force && play && this.isVideo) {
      stopFades(play);
      play.style.opacity = PLAY_BUTTON_OPACITY;
      // The pointer moved or a control took focus: the bar was shown again just now.
      if (visible) this.hideFrom = undefined;
    }
  }

  // -- caption menu --

  createCCMenu(tracks: readonly MediaCaptionTrack[]): void {
    const menu = this.parts.ccMenu;
    // A single track needs no list: the button alone serves it.
    if (!menu || !tracks || tracks.length < 2) return;
    this.hasCCMenu = true;
    // The entries are built once; a later call with other tracks keeps the first ones.
    if (menu.children.length) return;
    const doc = menu.ownerDocument;
    // The entry that hides captions must stay first: `showCCMenu` treats index 0 as the choice of
    // no captions.
    const entries: Array<{ text: string; lang: string | null }> = [{ text: this.prez.ui.locale.text('HideCC'), lang: null }];
    for (const track of tracks) entries.push({ text: track.n || '', lang: track.c || '' });
    entries.forEach((entry, index) => {
      const item = doc.createElement('div');
      item.className = 'vx-media-menu-item';
      item.setAttribute('tabindex', '0');
      item.setAttribute('role', 'menuitemradio');
      item.textContent = entry.text;
      // Besides naming the text's language, this attribute is what `showCCMenu` compares with the
      // player's caption language.
      if (entry.lang !== null) item.setAttribute('lang', entry.lang);
      const press = (): void => {
        if (entry.lang === null) this.player.setCCVisible(false);
        this.player.selectCC(entry.lang === null ? undefined : entry.lang);
        this.showCCMenu(false);
      };
      on(item, 'click' + NS, press);
      on(item, 'keydown' + NS, (event: KitEvent) => {
        const key = event.which;
        if (key === KEY_ENTER || key === KEY_SPACE) {
          event.stopPropagation();
          press();
        } else if (key === KEY_TAB && (event.shiftKey ? index === 0 : index === entries.length - 1)) {
          // Tab on the last entry or Shift+Tab on the first leaves the menu: with two tracks,
          // indexes 2 and 0. The default is prevented because the browser would otherwise move the
          // focus one step beyond the button.
          (this.parts.cc as HTMLElement).focus();
          this.showCCMenu(false);
          event.stopPropagation();
          event.preventDefault();
        }
      });
      menu.appendChild(item);
    });
  }

  showCCMenu(show?: boolean): void {
    const menu = this.parts.ccMenu;
    if (!this.hasCCMenu || !menu) return;
    const visible = this.player.captionsShown();
    const language = this.player.captionLanguage();
    const items = Array.from(menu.children) as HTMLElement[];
    items.forEach((item, index) => {
      // With captions off only the first entry is checked, even if the player still holds a
      // language. With "de" showing, the first is unchecked and the "de" entry checked.
      const checked = index === 0 ? !visible : visible && item.getAttribute('lang') === language;
      item.setAttribute('aria-checked', String(checked));
    });
    // Without an argument the menu toggles.
    const open = show === undefined ? !this.isCCMenuShown() : show;
    menu.style.display = open ? '' : 'none';
    if (!items.length) return;
    // Focus comes after the display change, since a hidden entry cannot take it.
    if (open) items[0].focus();
    else (this.parts.cc as HTMLElement).focus();
  }

  isCCMenuShown(): boolean {
    const menu = this.parts.ccMenu;
    // Reads the inline style, which `buildBar` sets to none, so a new bar counts as closed.
    return !!menu && menu.style.display !== 'none';
  }

  // -- fullscreen --

  fullscreen(): void {
    // The parent is shown rather than the video alone, so that the bar stays with the picture.
    const parent = this.getNode().parentElement;
    if (fullscreenApi.fullscreenEnabled()) {
      if (!parent) return;
      if (fullscreenApi.fullscreenElement() === parent) {
        fullscreenApi.exitFullscreen();
        // Internet Explorer reports no change when it leaves.
        if (browser.ie) this.updateFullScreenButton(false);
      } else {
        fullscreenApi.requestFullscreen(parent);
      }
    } else if (fullscreensItself(this.element)) {
      fullscreenApi.requestFullscreen(this.element);
    }
  }

  exitFullScreen(): void {
    const parent = this.getNode().parentElement;
    // Leaves the fullscreen of the page or of another control untouched.
    if (!parent || fullscreenApi.fullscreenElement() !== parent) return;
    fullscreenApi.exitFullscreen();
    if (browser.ie) this.updateFullScreenButton(false);
  }

  onFullScreenChange(): void {
    this.updateFullScreenButton(this.isFullscreen(), this.shouldDisableFullScreen());
  }

  /** Safari cannot put an element fullscreen while another one is. */
  shouldDisableFullScreen(): boolean {
    if (!browser.safari) return false;
    const current = fullscreenApi.fullscreenElement();
    // The control that is itself fullscreen keeps its button enabled, or the learner could not
    // leave with it.
    return !!current && current !== this.getNode().parentElement && !nativeFullscreen(this.element);
  }

  // -- size and tab order --

  resize(): void {
    // Forced, and done first, because the grabber's place depends on the new width.
    this.measure(true);
    const media = this.element;
    const d = media.duration;
    if (!this.dragging) this.placeGrabber(isFinite(d) && d > 0 ? Math.min(1, (media.currentTime || 0) / d) : 0);
    const bar = this.getNode();
    // A width of 199 sets the attribute; 200 removes it.
    if (bar.offsetWidth < COMPACT_WIDTH) bar.setAttribute('size', String(COMPACT_WIDTH));
    else bar.removeAttribute('size');
  }

  tabIndex(index: number): void {
    if (typeof index !== 'number') return;
    const { play, cc, mute, fullscreen, progress, ccMenu } = this.parts;
    const targets = [play, cc, mute, fullscreen, progress].filter((el): el is HTMLElement => !!el);
    // Only entries that already exist are reached; those created later start with a tabindex of 0.
    if (this.hasCCMenu && ccMenu) targets.push(...(Array.from(ccMenu.children) as HTMLElement[]));
    for (const el of targets) {
      // -2 keeps the controls focusable by script but out of the tab order. -1 removes the
      // attribute, after which a plain div takes no focus at all. Other numbers are written as
      // they are.
      if (index === -2) el.setAttribute('tabindex', '-1');
      else if (index === -1) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', String(index));
    }
  }
}

/** The page x of a mouse press or of a touch's first point. */
function pointerPageX(event: KitEvent): number | null {
  const touches = event.touches as TouchList | undefined;
  if (touches && touches.length) return touches[0].pageX;
  // Null, for an event without coordinates, makes the seek handler ignore the press.
  return typeof event.pageX === 'number' ? event.pageX : null;
}
