// Runs inside the test page (bundled with the players): the controller services that media players
// call, over a real media pool, with the fixtures served at /fixtures/media/.
import { MediaPool } from '../../../../src/player/core/media/media-pool';
import { MediaManager, setMediaManager } from '../../../../src/player/core/media/media-manager';
import type { PrezContract } from '../../../../src/player/contracts';

export { MediaPlayer } from '../../../../src/player/objects/media/media-player';
export { AnimationGroup } from '../../../../src/player/animation/animation-group';
export { Timeline } from '../../../../src/player/animation/timeline';
export { Animation } from '../../../../src/player/animation/animation';
export { MediaAnimation } from '../../../../src/player/animation/media-animation';
export { pageStage } from '../../support/page-stage';

// The device's formats, probed as the player script does at start.
setMediaManager(new MediaManager(document));

export interface PagePrez {
  prez: PrezContract;
  pool: MediaPool;
  /** The controller's buffering count, as the players moved it. */
  buffering(): number;
}

export function makePrez(): PagePrez {
  const pool = new MediaPool(document);
  pool.createMediaElements([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  let count = 0;
  const prez = {
    mediaPool: pool,
    // The shell's scale, texts (each key stands for its text) and icons, as the bar reads them.
    ui: { scale: 1, locale: { text: (key: string) => key }, icons: {} },
    highlightFocus: () => false,
    getResource: (id: number | string) => '/fixtures/media/' + id,
    _increaseBufferingCounter: () => { count++; },
    _decreaseBufferingCounter: () => { count--; },
    sidebarVisible: () => false,
  } as unknown as PrezContract;
  return { prez, pool, buffering: () => count };
}

/** A root group on the page's frames, as the controller's root timeline runs. */
export function runRoot(root: { update(t: number): void }): () => void {
  const start = performance.now();
  let handle = 0;
  const frame = () => {
    root.update(performance.now() - start);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
