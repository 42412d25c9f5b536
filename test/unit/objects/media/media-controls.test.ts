/*
 * Builds audio and video controls through the registry, as a slide would, and checks their wiring
 * to a player, a pooled element, the control bar and the saved data. `mediaHost` joins a slide
 * with a real pool and puts a driver on each element, so a test can fire media events by hand and
 * watch what the control does. The last two suites call the pure helpers for keying, fitting and
 * clipping with plain numbers. The page and the platform hooks are global and are reset after each
 * test.
 */
import type { ControlRecord } from '../../../../src/player/core/document';
import { ControlKind, ObjectFlags } from '../../../../src/player/core/enums';
import { MediaPool } from '../../../../src/player/core/media/media-pool';
import { controlRegistry } from '../../../../src/player/objects/control-registry';
import { AudioControl } from '../../../../src/player/objects/media/audio-control';
import { VideoControl } from '../../../../src/player/objects/media/video-control';
import { MediaPlayer } from '../../../../src/player/objects/media/media-player';
import { keyOutColour } from '../../../../src/player/objects/media/green-screen';
import { videoFit } from '../../../../src/player/objects/media/video-fit';
import { clipPlacement } from '../../../../src/player/objects/media/outline-clip';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { KitEvent, trigger } from '../../../../src/player/kit/events';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { objectHost, rectState } from '../object-host';
import { driveElement, type ElementDriver } from './media-test-kit';

const { AUDIO, VIDEO } = ControlKind;
const { SYNC_WITH_PREZ, CAPTION_TOOLBAR, MEDIA_LOOP, BACKGROUND_AUDIO } = ObjectFlags;

/** A slide with a real media pool whose elements a test drives. */
function mediaHost() {
  // Slide id 9 and the control id 2 set below come back in expected values such as the poster name
  // `img_9.2.jpg` and the saved-data key '2'.
  const host = objectHost({ slideRecord: { i: 9 } });
  const pool = new MediaPool(document);
  pool.createMediaElements([2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  const drivers = new Map<HTMLMediaElement, ElementDriver>();
  for (const el of [...pool.audioElements, ...pool.videoElements]) drivers.set(el, driveElement(el));
  // The pool has to be in place before `build` runs, because a player takes its element while its
  // control is being constructed.
  host.prez.mediaPool = pool;
  const build = <T>(kind: number, record: Partial<ControlRecord>): T => {
    const factory = controlRegistry[kind]!;
    // The record given by a test is spread last and so overrides the defaults. `md` is in
    // milliseconds: 2000 is read back below as a duration of 2 seconds.
    const control = factory(host.slide as HostSlide, { i: 2, k: kind, n: 'Narration', mi: 5, md: 2000, s: [rectState([0, 0, 320, 180])] as never, ...record } as ControlRecord);
    host.slide.node.appendChild(control!.node);
    return control as T;
  };
  // The player must still hold its element; after a cleanup `mediaElement()` is null and there is
  // no driver to find.
  const driver = (player: MediaPlayer | null) => drivers.get(player!.mediaElement()!)!;
  return { ...host, pool, build, driver };
}

afterEach(() => { document.body.textContent = ''; resetPlatform(); });

describe('audio control', () => {
  it('is built for kind 3 and sets its player up from the record', () => {
    const { build } = mediaHost();
    const control = build<AudioControl>(AUDIO, { f: SYNC_WITH_PREZ | MEDIA_LOOP | BACKGROUND_AUDIO });
    expect(control).toBeInstanceOf(AudioControl);
    const player = control.mediaPlayer() as MediaPlayer;
    expect(control.player()).toBe(player);
    const media = player.mediaElement()!;
    expect([player.logName, player.mediaDuration(), player.synchronizeWithPrez(), player.backgroundAudio()]).toEqual(['Narration', 2, true, true]);
    expect([media.parentNode, media.getAttribute('src'), media.hasAttribute('loop')]).toEqual([control.node, 'res/res_5.m4a', true]);
    expect([media.style.position, media.style.width, media.style.pointerEvents]).toEqual(['absolute', '100%', 'auto']);
    // Media show no text.
    control.html('Hello');
    expect([control.html(), control.textNode]).toEqual(['', null]);
  });

  it('raises the element\'s play, pause and end on itself', () => {
    const { build, driver } = mediaHost();
    const control = build<AudioControl>(AUDIO, {});
    const seen: string[] = [];
    // Listeners go on the control, not on the media element, so the names collected show that the
    // control passes the element's events on under its own names.
    for (const name of ['vx-play', 'vx-pause', 'vx-ended']) control.on(name, () => { seen.push(name); });
    const el = driver(control.mediaPlayer() as MediaPlayer);
    control.mediaPlayer()!.playState('playing');
    control.mediaPlayer()!.playState('stopped');
    el.fire('ended');
    expect(seen).toEqual(['vx-play', 'vx-pause', 'vx-ended']);
  });

  it('takes over the player preloaded for its record without loading it again', () => {
    const { build, prez } = mediaHost();
    const record = { i: 2, k: AUDIO, mi: 5, md: 2000, f: SYNC_WITH_PREZ, s: [rectState([0, 0, 10, 10])] } as unknown as ControlRecord;
    const preloaded = new MediaPlayer(prez, false, record);
    preloaded.setPreloading(true);
    // Preloading is switched on before the load, and the spy below is installed after it, so its
    // call count covers just what the control does when it takes over.
    preloaded.loadResource(5);
    const load = vi.spyOn(preloaded, 'loadResource');
    // The preloaded player is filed under the record object itself. The same reference, not an
    // equal copy, must go to the factory for the control to find it.
    prez.preloaded.set(record, preloaded);
    // The extra control is built merely to obtain its slide for the direct factory call.
    const control = controlRegistry[AUDIO]!(build<AudioControl>(AUDIO, {}).slide as HostSlide, record) as AudioControl;
    expect([control.mediaPlayer(), preloaded.preloading, load.mock.calls.length]).toEqual([preloaded, false, 0]);
  });

  it('returns its element to the pool at cleanup', () => {
    const { build, pool } = mediaHost();
    const control = build<AudioControl>(AUDIO, {});
    const media = (control.mediaPlayer() as MediaPlayer).mediaElement()!;
    control.cleanup();
    expect([control.mediaPlayer(), pool.audioElements[0], pool.players]).toEqual([null, media, []]);
  });
});

describe('control bar of a media control', () => {
  const cas = [{ n: 'English', c: 'en', res: 1 }, { n: 'Français', c: 'fr', res: 2 }];

  it('is built with flag 32768, in the control\'s element, and takes the control\'s tab index', () => {
    const { build } = mediaHost();
    const control = build<VideoControl>(VIDEO, { f: CAPTION_TOOLBAR, ti: 4, cas });
    const bar = control.node.querySelector('.vx-media-toolbar')!;
    expect(bar.parentNode).toBe(control.node);
    expect(bar.querySelector('.vx-media-play')!.getAttribute('tabindex')).toBe('4');
    // Two languages make three menu items, since the first one switches captions off.
    expect(control.node.querySelectorAll('.vx-media-menu-item')).toHaveLength(3);
    expect(build<AudioControl>(AUDIO, {}).node.querySelector('.vx-media-toolbar')).toBeNull();
  });

  it('keeps the caption choice under `mdcc`, restores it silently, and does not keep "off"', () => {
    const { build, slide } = mediaHost();
    const first = build<VideoControl>(VIDEO, { f: CAPTION_TOOLBAR, cas });
    const player = first.mediaPlayer() as MediaPlayer;
    (first.node.querySelectorAll('.vx-media-menu-item')[2] as HTMLElement).click();
    expect(slide.savedData()!['2'].mdcc).toBe('fr');
    // Switching off hides the box but leaves 'fr' stored, so the language comes back with captions
    // shown when the slide builds the control again.
    (first.node.querySelectorAll('.vx-media-menu-item')[0] as HTMLElement).click();
    expect([player.captionsShown(), slide.savedData()!['2'].mdcc]).toEqual([false, 'fr']);
    first.cleanup();

    // The slide and the control id are the same as before, so this control reads the choice saved
    // by the first.
    const again = build<VideoControl>(VIDEO, { f: CAPTION_TOOLBAR, cas });
    const restored = again.mediaPlayer() as MediaPlayer;
    expect([restored.captionLanguage(), restored.captionsShown()]).toEqual(['fr', true]);
  });

  it('claims presses on the bar for the control', () => {
    const { build } = mediaHost();
    const control = build<AudioControl>(AUDIO, { f: CAPTION_TOOLBAR });
    const play = control.node.querySelector('.vx-media-play') as HTMLElement;
    // The event is made and triggered by hand with the play button as its target. Afterwards
    // `vxOrgTarget` names the control, which lets code that handles the press treat it as the
    // control's own.
    const event = new KitEvent(new MouseEvent('mousedown', { bubbles: true }));
    event.target = play;
    trigger(play, event);
    expect(event.vxOrgTarget).toBe(control.uid);
  });
});

describe('video control', () => {
  it('is built for kind 4 in a wrapper of its own, inline and without picture-in-picture', () => {
    const { build } = mediaHost();
    const control = build<VideoControl>(VIDEO, {});
    const media = (control.mediaPlayer() as MediaPlayer).mediaElement()!;
    expect(control).toBeInstanceOf(VideoControl);
    expect(media.parentNode).toBe(control.wrapper);
    expect(control.wrapper!.parentNode).toBe(control.node);
    expect([media.hasAttribute('playsinline'), media.hasAttribute('disablepictureinpicture'), media.getAttribute('src')]).toEqual([true, true, 'res/res_5.mp4']);
  });

  it.each([
    ['a synchronised video', SYNC_WITH_PREZ, undefined, 'res/img_9.2.jpg'],
    ['a keyed one', SYNC_WITH_PREZ, [0x00ff00, 10], 'res/img_9.2.png'],
    ['an unsynchronised one', 0, undefined, null],
  ])('shows for %s the poster %s until the first time update', (_name, f, g, src) => {
    const { build, driver } = mediaHost();
    // The poster's name joins the slide id and the control id. A key colour switches the extension
    // from jpg to png, and a video that is not synchronised gets no poster at all.
    const control = build<VideoControl>(VIDEO, { f, g: g as never, v_w: 64, v_h: 36 });
    const poster = control.node.querySelector('img');
    expect(poster ? poster.getAttribute('src') : null).toBe(src);
    // The unsynchronised case ends here, as it has no image whose visibility could change.
    if (!poster) return;
    expect(poster.style.display).toBe('');
    driver(control.mediaPlayer() as MediaPlayer).fire('timeupdate');
    expect(poster.style.display).toBe('none');
    // The poster is shown again so that its hidden state after cleanup is the work of the cleanup
    // and not left from the time update.
    control.showPoster(true);
    control.cleanup();
    expect(poster.style.display).toBe('none');
  });

  it('keys a green screen while it plays, ten times a second', () => {
    let timers = 0;
    const pending = new Map<number, () => void>();
    // Timers are held in a map instead of running, so the test decides when a frame is due and can
    // count the ones outstanding. The hooks must be in place before playback arms the first one.
    setPlatform({
      setTimeout: (fn) => { pending.set(++timers, fn); return timers; },
      clearTimeout: (handle) => { pending.delete(handle); },
    });
    const { build, driver } = mediaHost();
    const control = build<VideoControl>(VIDEO, { g: [0x00ff00, 10] as never, v_w: 64, v_h: 36 });
    const canvas = control.node.querySelector('canvas')!;
    const media = (control.mediaPlayer() as MediaPlayer).mediaElement()!;
    // The canvas takes the picture's 64 × 36 size while the video itself shrinks to 1 px: it stays
    // in the page as the source of the frames, and the keyed canvas is what shows.
    expect([canvas.getAttribute('width'), canvas.getAttribute('height'), media.style.width, media.style.height]).toEqual(['64', '36', '1px', '1px']);
    // Drawing is replaced by an empty function, which leaves the timing of the frames as the thing
    // tested.
    const render = vi.spyOn(control, 'renderGreenScreen').mockImplementation(() => {});
    control.mediaPlayer()!.playState('playing');
    expect(pending.size).toBe(1);
    const [[handle, fire]] = [...pending.entries()];
    // A real timer leaves the queue when it fires. Removing it by hand keeps the count right: the
    // one timer pending afterwards is the next frame, armed by the callback.
    pending.delete(handle);
    fire();
    expect([render.mock.calls.length, pending.size]).toEqual([1, 1]);
    // The end of playback must clear the pending frame, or keying would go on after the video has
    // stopped.
    driver(control.mediaPlayer() as MediaPlayer).fire('ended');
    expect(pending.size).toBe(0);
  });
});

describe('green screen keying', () => {
  // Ten per cent of 255 is 25.5, and a pixel turns transparent when all three channels differ from
  // the key by less. Green 229 is 26 away and stays opaque, while 240 is 15 away and passes.
  it.each([
    ['inside the tolerance on every channel', [10, 240, 10], 0],
    ['red too far (30 is not below 25.5)', [30, 240, 10], 255],
    ['green at the edge', [0, 229, 0], 255],
    ['the key itself', [0, 255, 0], 0],
  ])('with key green and 10 %% tolerance: a pixel %s keeps alpha %i', (_name, rgb, alpha) => {
    // The second pixel, pure red, is far from the key and has to keep its alpha of 255 in every
    // case.
    const pixels = new Uint8ClampedArray([...rgb, 255, 0, 0, 255, 255]);
    keyOutColour(pixels, 0x00ff00, 10);
    expect(Array.from(pixels)).toEqual([...rgb, alpha, 0, 0, 255, 255]);
  });
});

describe('video fit', () => {
  // The picture's ratio is 1280 / 720 = 1.778. A box of 400 × 225 matches it and can use
  // `contain`, while 400 × 300 is 1.333 and needs `fill` to leave no bars. Fullscreen keeps the
  // ratio regardless, an outline fills regardless, and a zero side gives no decision.
  const base = { videoWidth: 1280, videoHeight: 720, fullscreen: false, shaped: false };
  it.each([
    ['a box of another shape', { width: 400, height: 300 }, 'fill'],
    ['a box of the picture\'s shape', { width: 400, height: 225 }, 'contain'],
    ['a box of another shape in fullscreen', { width: 400, height: 300, fullscreen: true }, 'contain'],
    ['the picture\'s shape in an outline', { width: 400, height: 225, shaped: true }, 'fill'],
    ['an unknown size', { width: 0, height: 225 }, null],
  ])('uses %s: %s', (_name, input, fit) => {
    expect(videoFit({ ...base, ...input })).toBe(fit);
  });

  it('mirrors the clip into the object when a flipped outline is larger than it', () => {
    const box = { x: 0, y: -10, width: 100, height: 120 };
    expect(clipPlacement(box, 100, 100, false, false)).toEqual({ left: 0, top: -10, width: 100, height: 120 });
    // A flip measures from the opposite edge: top = 100 - (-10) - 120 = -10. The overhang is equal
    // on both sides here, so nothing moves.
    expect(clipPlacement(box, 100, 100, false, true)).toEqual({ left: 0, top: -10, width: 100, height: 120 });
    // All of the overhang is at the bottom, so the vertical flip moves it to the top: 100 - 0 -
    // 120 = -20. The horizontal case below works alike: 100 - 5 - 110 = -15.
    expect(clipPlacement({ x: 0, y: 0, width: 100, height: 120 }, 100, 100, false, true).top).toBe(-20);
    expect(clipPlacement({ x: 5, y: 0, width: 110, height: 100 }, 100, 100, true, false).left).toBe(-15);
  });
});
