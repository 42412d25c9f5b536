/**
 * `MediaControl`: the slide object that shows an audio or video file. It takes the player that the
 * controller preloaded for its record (or makes one), puts the media element in its element, sets
 * the player up from the record's flags, and builds the control bar when the record asks for one.
 * The timeline starts, stops and positions the media through the media properties.
 */
import type { ControlRecord } from '../../core/document';
import type { ElementMediaPlayerContract, MediaToolbarContract, PrezContract } from '../../contracts';
import { ObjectFlags } from '../../core/enums';
import { on as kitOn, type KitEvent } from '../../kit/events';
import { SlideObject } from '../slide-object';
import type { HostSlide } from '../object-tree';
import { MediaPlayer } from './media-player';

/** Places a media element, poster or canvas over the whole of its wrapper. */
export function fillWrapper(element: HTMLElement): void {
  const style = element.style;
  style.position = 'absolute';
  style.left = '0px';
  style.top = '0px';
  style.width = '100%';
  style.height = '100%';
  style.pointerEvents = 'auto';
}

export function hasFlag(record: ControlRecord, flag: number): boolean {
  return ((Number(record.f) || 0) & flag) !== 0;
}

export class MediaControl extends SlideObject {
  declare mediaElement: HTMLMediaElement | null;
  /** The element that carries the media (a video's own wrapper; the control's element for audio). */
  declare wrapper: HTMLElement | null;
  declare toolbar: MediaToolbarContract | null;
  /** No text: masks go on the element itself. */
  declare textless: boolean;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    // Read by `createNode`, which the base's construction calls first.
    this.mediaElement = null;
    this.wrapper = null;
    this.toolbar = null;
    this.textless = true;
    super.$init(slide, record);
  }

  /** The control's media player. */
  player(): ElementMediaPlayerContract | null {
    return (this.ownedPlayer as ElementMediaPlayerContract | null) || null;
  }

  /** Builds the media part of the control's element; `createNode` of audio and video calls it. */
  createMedia(element: HTMLElement, isVideo: boolean): void {
    const record = this.record;
    const prez = this.prez();
    if (!prez) return;
    let wrapper = element;
    if (isVideo) {
      wrapper = element.ownerDocument.createElement('div');
      fillWrapper(wrapper);
      wrapper.style.pointerEvents = '';
      element.appendChild(wrapper);
    }
    this.wrapper = wrapper;
    const preloaded = prez.takePreloadedPlayer({ ctrl: record }) as ElementMediaPlayerContract | null;
    const player: ElementMediaPlayerContract = preloaded || new MediaPlayer(prez, isVideo, record);
    this.ownedPlayer = player;
    const media = player.mediaElement();
    this.mediaElement = media;
    if (media) {
      fillWrapper(media);
      if (hasFlag(record, ObjectFlags.MEDIA_LOOP)) media.setAttribute('loop', '');
      wrapper.appendChild(media);
    }
    this.createPoster(wrapper, prez);
    player.setLogName(typeof record.n === 'string' ? record.n : '');
    if (typeof record.md === 'number') player.setDuration(record.md);
    player.synchronizeWithPrez(hasFlag(record, ObjectFlags.SYNC_WITH_PREZ));
    if (isVideo && media) {
      media.setAttribute('playsinline', '');
      media.setAttribute('disablepictureinpicture', '');
    } else if (!isVideo) {
      player.backgroundAudio(hasFlag(record, ObjectFlags.BACKGROUND_AUDIO));
    }
    const captions = player.getCCNodeContainer();
    if (captions) element.appendChild(captions);
    if (!preloaded) player.loadResource(record.mi === undefined || record.mi === null ? -1 : record.mi);
    this.forwardMediaEvents();
    this.createVideoParts(element, wrapper);
    if (hasFlag(record, ObjectFlags.CAPTION_TOOLBAR)) this.createToolbar(element, player);
  }

  /** Video only: the poster over the picture until it first reports a time. */
  createPoster(_wrapper: HTMLElement, _prez: PrezContract): void {}

  /** Video only: the green-screen canvas and the fullscreen follow-up. */
  createVideoParts(_element: HTMLElement, _wrapper: HTMLElement): void {}

  createToolbar(element: HTMLElement, player: ElementMediaPlayerContract): void {
    const bar = player.createToolbar();
    if (!bar) return;
    this.toolbar = bar;
    const node = bar.getNode();
    element.appendChild(node);
    const record = this.record;
    player.updateCCOnToolbar(record.cas, record.cass);
    const saved = this.savedData();
    if (saved && saved.mdcc !== undefined) player.selectCC(saved.mdcc, true);
    player.onCCChanged = (choice) => {
      const entry = this.savedData(true);
      if (entry) entry.mdcc = choice;
    };
    // Presses on the bar are this object's: the slide does not take them for a click on the stage.
    kitOn(node, 'mousedown.vxMediaBar mouseup.vxMediaBar', (event: KitEvent) => {
      if (!this.filterEvent(event)) this.markEventOrigin(event);
    });
  }

  /** Media show no text. */
  override html(): string;
  override html(text: string): this;
  override html(text?: unknown): string | this {
    return text === undefined ? '' : this;
  }

  override setTabIndex(n: unknown): void {
    super.setTabIndex(n);
    if (this.toolbar && typeof n === 'number') this.toolbar.tabIndex(n);
  }
}
