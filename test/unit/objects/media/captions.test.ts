/*
 * Checks how captions move between a video player, its caption box and the control bar, and how
 * the side bar's video wraps a player. The bar is a recording fake installed through the toolbar
 * factory, so tests read the order and arguments of the calls it received. Choices arrive through
 * `selectCC`, change the box, and are reported to `onCCChanged` unless silent. Every test gets new
 * fake services, since players take their media elements from the pool there.
 */
import { MediaPlayer, setMediaToolbarFactory } from '../../../../src/player/objects/media/media-player';
import { writeCueText } from '../../../../src/player/objects/media/caption-box';
import { SidebarVideo } from '../../../../src/player/objects/media/sidebar-video';
import type { ControlRecord, MediaCaptionStyle, MediaCaptionTrack } from '../../../../src/player/core/document';
import { FakeMediaBar, FakePlayerServices } from './media-test-kit';

const english: MediaCaptionTrack = { n: 'English', c: 'en', res: 21 };
const french: MediaCaptionTrack = { n: 'Français', c: 'fr', res: 22 };

let prez: FakePlayerServices;
let bar: FakeMediaBar;

beforeEach(() => {
  prez = new FakePlayerServices();
  bar = new FakeMediaBar();
  setMediaToolbarFactory(() => bar);
});

// The factory is shared by the whole module, so it is cleared to keep the fake bar from reaching
// players made elsewhere.
afterEach(() => setMediaToolbarFactory(null));

function video(cas: MediaCaptionTrack[], cass?: MediaCaptionStyle): MediaPlayer {
  return new MediaPlayer(prez.asPrez(), true, { k: 4, i: 1, cas, cass } as ControlRecord);
}

const shown = (player: MediaPlayer) => player.getCCNodeContainer()!.style.display !== 'none';

describe('caption box', () => {
  it('adds one hidden-drawn track per caption file and styles the text after the record', () => {
    // Colours are read as alpha, red, green, blue from the top byte down. 0x80000000 is black with
    // alpha 128 / 255 = 0.502, and 0xffffff00 is opaque yellow.
    const player = video([english, french], { n: 'Comic Sans', s: 18, c: 0xffffff00, b: 0x80000000, de: true });
    const tracks = Array.from(player.mediaElement()!.getElementsByTagName('track'));
    expect(tracks.map((t) => [t.getAttribute('label'), t.getAttribute('kind'), t.getAttribute('srclang'), t.getAttribute('src')])).toEqual([
      ['English', 'captions', 'en', 'res/res_21.vtt'],
      ['Français', 'captions', 'fr', 'res/res_22.vtt'],
    ]);
    const container = player.getCCNodeContainer()!;
    expect(container.className).toBe('vx-media-cc-container');
    const text = container.querySelector<HTMLElement>('.vx-media-cc')!;
    expect([text.style.fontFamily, text.style.fontSize, text.style.color, text.style.backgroundColor])
      .toEqual(['"Comic Sans"', '18px', 'rgb(255, 255, 0)', 'rgba(0, 0, 0, 0.502)']);
    expect(shown(player)).toBe(true);
  });

  // Two tracks are marked default in the first case, and the later one wins. When captions do not
  // show by default the marks are ignored and the first track is taken.
  it.each([
    ['the last default track when captions show by default', [english, { ...french, de: true }, { n: 'Deutsch', c: 'de', res: 23, de: true }], true, 'de'],
    ['the first track otherwise', [english, { ...french, de: true }], false, 'en'],
  ])('selects %s', (_name, tracks, byDefault, language) => {
    const player = video(tracks, { de: byDefault });
    expect(player.captionLanguage()).toBe(language);
  });

  it('makes no box for audio or for a video without tracks', () => {
    expect(new MediaPlayer(prez.asPrez(), false, { k: 3, i: 1, cas: [english] } as ControlRecord).getCCNodeContainer()).toBeNull();
    expect(video([]).getCCNodeContainer()).toBeNull();
  });

  it('with one track, toggles the box on a choice without a value and reports the new visibility', () => {
    const player = video([english]);
    const choices: unknown[] = [];
    player.onCCChanged = (choice) => choices.push(choice);
    player.selectCC();
    player.selectCC();
    // The two calls before have shown and hidden the box again. This one sets it visible outright,
    // and its second argument keeps the change out of `choices`.
    player.selectCC(true, true);
    expect(choices).toEqual([true, false]);
    expect(shown(player)).toBe(true);
  });

  it('with two tracks, does nothing on a choice without a value unless silent', () => {
    const player = video([english, french]);
    const choices: unknown[] = [];
    player.onCCChanged = (choice) => choices.push(choice);
    // With several tracks a call without a value names no language, so it neither shows the box
    // nor reports anything.
    player.selectCC();
    expect([shown(player), choices]).toEqual([false, []]);
    player.selectCC(true, true);
    expect([shown(player), choices]).toEqual([true, []]);
  });

  it('selects a language, shows the box and reports the code unless silent', () => {
    const player = video([english, french]);
    const choices: unknown[] = [];
    player.onCCChanged = (choice) => choices.push(choice);
    // The silent choice of French leaves no entry, so `choices` holds the later 'en' alone.
    player.selectCC('fr', true);
    player.selectCC('en');
    expect([player.captionLanguage(), player.captionsShown(), choices]).toEqual(['en', true, ['en']]);
  });

  it('keeps the bar in step: caption button state, menu and the text\'s `toolbar-show`', () => {
    const player = video([english, french]);
    expect(player.createToolbar()).toBe(bar);
    expect(player.createToolbar()).toBe(bar);
    player.updateCCOnToolbar([english, french], { de: true });
    // `callsOf` gives one argument list per call. The single entry shows that the menu is built
    // once, although the bar was requested twice and then updated with the same tracks.
    expect(bar.callsOf('createCCMenu')).toEqual([[[english, french]]]);
    expect(bar.callsOf('showCC').pop()).toEqual([true]);
    const text = player.getCCNodeContainer()!.firstElementChild!;
    expect(text.getAttribute('toolbar-show')).toBe('true');
    // The bar's own visibility is copied to the caption text as an attribute, which lets styles
    // react to it without asking the bar.
    bar.setShown(false);
    expect(text.getAttribute('toolbar-show')).toBe('false');
    player.setCCVisible(false);
    expect(bar.callsOf('showCC').pop()).toEqual([false]);
  });

  it('hides the box and the caption button when the track list is empty', () => {
    const player = video([english]);
    player.createToolbar();
    player.setCCVisible(true);
    // Clearing the record here leaves the calls caused by the empty list alone, and their order is
    // checked too: the button goes to its off state before it is disabled.
    bar.clearCalls();
    player.addCC([], undefined);
    expect([shown(player), bar.calls]).toEqual([false, [['showCC', [false]], ['disableCC', []]]]);
    const audio = new MediaPlayer(prez.asPrez(), false);
    audio.createToolbar();
    audio.updateCCOnToolbar(undefined, undefined);
    expect(bar.methods().pop()).toBe('disableCC');
  });

  it('updates the bar on every time update', () => {
    // A player without tracks leaves the record empty after the bar is made, so the single
    // `update` below comes from the event.
    const player = video([]);
    player.createToolbar();
    player.mediaElement()!.dispatchEvent(new Event('timeupdate'));
    expect(bar.methods()).toEqual(['update']);
  });

  it('writes cue text as text, lines kept, tags dropped', () => {
    const target = document.createElement('span');
    target.textContent = 'old';
    // This cue has no `getCueAsHTML`, so its raw text is inserted as text nodes and the markup
    // stays literal. The newline becomes a BR, which adds nothing to `textContent`, hence the
    // joined words in the expected string.
    writeCueText(target, { text: '<img src=x onerror=alert(1)>\nsecond line' } as unknown as TextTrackCue);
    expect(target.querySelector('img')).toBeNull();
    expect(Array.from(target.childNodes).map((n) => n.nodeName)).toEqual(['#text', 'BR', '#text']);
    expect(target.textContent).toBe('<img src=x onerror=alert(1)>second line');
    const parsed = document.createElement('b');
    parsed.textContent = 'Bonjour';
    // A cue that can parse itself gives its text through the parsed nodes, and the B element
    // around it does not reach the target.
    writeCueText(target, { text: '<b>Bonjour</b>', getCueAsHTML: () => parsed } as unknown as TextTrackCue);
    expect(target.innerHTML).toBe('Bonjour');
  });
});

describe('SidebarVideo', () => {
  it('plays inline in step with the presentation, hidden in its node until shown', () => {
    const view = new SidebarVideo(prez.asPrez());
    const node = document.createElement('div');
    node.className = 'vx-presenter-video';
    const container = document.createElement('div');
    container.appendChild(node);
    view.appendTo(node);
    const element = view.mediaPlayer().mediaElement()!;
    expect([element.parentNode, element.hasAttribute('playsinline'), node.style.display]).toEqual([node, true, 'none']);
    expect(view.mediaPlayer().synchronizeWithPrez()).toBe(true);
    view.aspectRatio(1.5);
    view.flip(true, false);
    expect([view.aspectRatio(), node.style.transform]).toEqual([1.5, 'scale(-1, 1)']);
    view.cleanup();
    // Cleanup removes the node from its container and gives the element back at the front of the
    // pool's list.
    expect([node.parentNode, prez.mediaPool.videoElements[0]]).toEqual([null, element]);
  });

  it('cannot be unmuted while the side bar is hidden; muting always applies', () => {
    const view = new SidebarVideo(prez.asPrez());
    const player = view.mediaPlayer();
    // Muting first gives the refused unmute a known state to leave unchanged. Unmuting works once
    // `sidebarShown` is true, so a hidden video cannot be heard.
    view.muted(true);
    view.muted(false);
    expect(player.muted()).toBe(true);
    // The pool's unmute reaches it the same way.
    prez.mediaPool.muted(false);
    expect(player.muted()).toBe(true);
    prez.sidebarShown = true;
    view.muted(false);
    expect(player.muted()).toBe(false);
    prez.sidebarShown = false;
    view.muted(true);
    expect(player.muted()).toBe(true);
  });
});
