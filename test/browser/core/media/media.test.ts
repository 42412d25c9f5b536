/*
 * Checks the player's media support against real audio and video elements. The first test works
 * out the expected file extensions from the page's own `canPlayType` answers, so it holds
 * whichever codecs the browser was built with. The second takes a video from a pool, dresses it as
 * a user would, gives it back and looks at what remains on it.
 */
import { openPlayerPage } from '../../support/harness';

interface PageMediaManager {
  audioExtension: string;
  videoExtension: string;
  _canPlayMedia: boolean;
  canChangeVolume(): boolean;
  canChangePlaybackRate(): boolean;
  requiresGesture(): boolean;
}
interface PageMediaPool {
  videoElements: HTMLVideoElement[];
  createMediaElements(stats: number[]): void;
  takeElement(isVideo: boolean): HTMLMediaElement;
  returnElement(element: HTMLMediaElement): void;
}
interface PageWindow {
  Corvane: { mediaManager: PageMediaManager; MediaPool: new (doc?: Document) => PageMediaPool };
}

test('the media capability probe agrees with what the page\'s own elements answer', async () => {
  const { page, pageErrors } = await openPlayerPage();
  const found = await page.evaluate(() => {
    const manager = (window as unknown as PageWindow).Corvane.mediaManager;
    const audio = document.createElement('audio');
    const video = document.createElement('video');
    // `canPlayType` answers with an empty string for no; "maybe" and "probably" both count as yes.
    const plays = (el: HTMLMediaElement, type: string) => el.canPlayType(type) !== '';
    // AAC is preferred, then Vorbis. When neither plays, the extension falls back to m4a, just as
    // video falls back to mp4 below.
    const expectedAudio = plays(audio, 'audio/aac;') ? 'm4a' : plays(audio, 'audio/ogg; codecs="vorbis"') ? 'ogg' : 'm4a';
    const expectedVideo = plays(video, 'video/mp4; codecs="avc1.42E01E, mp4a.40.2"') ? 'mp4' : plays(video, 'video/webm; codecs="vp8"') ? 'webm' : 'mp4';
    return {
      manager: [manager.audioExtension, manager.videoExtension, manager._canPlayMedia],
      expected: [expectedAudio, expectedVideo, true],
      canChange: [manager.canChangeVolume(), manager.canChangePlaybackRate()],
      gesture: manager.requiresGesture(),
      same: manager === (window as unknown as PageWindow).Corvane.mediaManager,
    };
  });
  expect(found.manager).toEqual(found.expected);
  expect(found.canChange).toEqual([true, true]);
  // The test browser runs with an autoplay policy that needs no gesture.
  expect(found.gesture).toBe(false);
  expect(found.same).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a returned video element loses its caption tracks', async () => {
  const { page } = await openPlayerPage();
  const found = await page.evaluate(() => {
    const pool = new (window as unknown as PageWindow).Corvane.MediaPool(document);
    pool.createMediaElements([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const video = pool.takeElement(true);
    const track = document.createElement('track');
    track.kind = 'captions';
    track.src = '/fixtures/media/captions.vtt';
    video.appendChild(track);
    video.setAttribute('playsinline', '');
    // Read before the return, since the pool strips this same element. The 1 proves the track was
    // registered, without which the later 0 would show nothing.
    const tracksWhileUsed = video.textTracks.length;
    pool.returnElement(video);
    return {
      tracksWhileUsed,
      tracksAfter: video.textTracks.length,
      attributes: video.attributes.length,
      front: pool.videoElements[0] === video,
    };
  });
  // The `playsinline` attribute set above is gone as well, and the element stands at the front of
  // the pool's video list.
  expect(found).toEqual({ tracksWhileUsed: 1, tracksAfter: 0, attributes: 0, front: true });
});
