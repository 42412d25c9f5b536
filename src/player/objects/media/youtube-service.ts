/**
 * The video service's iframe player interface, as far as the player relies on it: the player
 * object it constructs, the options and callbacks it is given, and its state codes. The interface
 * itself is the service's script, loaded on demand by the core; this module is the one place that
 * reaches for its constructor, so tests hand in a stand-in.
 */
import { pageWindow } from '../../platform/platform';

/** The service player's state codes. */
export const ServiceState = Object.freeze({
  UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5,
});

const STATE_NAMES: { readonly [code: number]: string | undefined } = {
  [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'videocued',
};

/** The name of a state code for the diagnostic log. */
export function stateName(code: unknown): string {
  return (typeof code === 'number' && STATE_NAMES[code]) || 'invalid';
}

/** The service's player, as the adapter calls it. Times are seconds; volume is 0..100. */
export interface ServicePlayer {
  playVideo(): void;
  pauseVideo(): void;
  stopVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  getPlaybackRate(): number;
  setPlaybackRate(rate: number): void;
  getVolume(): number;
  setVolume(volume: number): void;
  isMuted(): boolean;
  mute(): void;
  unMute(): void;
}

/** Player variables: each 0 or 1, but `start` and `end`, which are seconds. */
export interface ServicePlayerVars {
  rel: number;
  showinfo: number;
  playsinline: number;
  autoplay: number;
  controls: number;
  iv_load_policy: number;
  start: number;
  end?: number;
}

export interface ServicePlayerEvents {
  onReady(): void;
  onStateChange(): void;
  onError(): void;
}

export interface ServicePlayerOptions {
  height: string;
  width: string;
  videoId: string;
  playerVars: ServicePlayerVars;
  events: ServicePlayerEvents;
}

/** Builds a player in place of the target element. */
export type ServicePlayerConstructor = new (target: HTMLElement, options: ServicePlayerOptions) => ServicePlayer;

type ServiceGlobal = { Player?: ServicePlayerConstructor };

function publishedConstructor(): ServicePlayerConstructor | null {
  const win = pageWindow() as (Window & { YT?: ServiceGlobal }) | undefined;
  const service = win && win.YT;
  return service && typeof service.Player === 'function' ? service.Player : null;
}

let override: (() => ServicePlayerConstructor | null) | null = null;

/** The constructor the service's interface published on the page, or null when there is none. */
export function servicePlayerConstructor(): ServicePlayerConstructor | null {
  return override ? override() : publishedConstructor();
}

/** Replaces where the constructor comes from (tests); null goes back to the page's. */
export function setServicePlayerConstructor(source: (() => ServicePlayerConstructor | null) | null): void {
  override = source;
}

/** Video ids are letters, digits, "-" and "_": anything else could steer the frame's address. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}
