// A stand-in for the video service's iframe player interface, made from what the player relies on:
// the player constructor with its options and callbacks, the calls, the state codes and the
// page-global ready call. Each player is a local frame with its own clock; tests push states, an
// error, a late or missing ready, or a learner's own start with the service's controls. Nothing
// leaves the machine.
import type {
  ServicePlayer, ServicePlayerConstructor, ServicePlayerOptions,
} from '../../src/player/objects/media/youtube-service';
import { ServiceState } from '../../src/player/objects/media/youtube-service';

export interface FakeVideoServiceOptions {
  /** The service's clock in ms; a manual one (`advance`) by default. */
  now?: () => number;
  /** Players report ready on their own, after this many ms of the page's timers; never when absent. */
  readyAfter?: number;
  /** Calls report the state they lead to, as the service does (asynchronously, after `reportAfter` ms). */
  reportCalls?: boolean;
  reportAfter?: number;
  /** The video's length in seconds as the service reports it (0: not known yet). */
  duration?: number;
}

type Call = [name: string, args: unknown[]];

export class FakeServicePlayer implements ServicePlayer {
  readonly service: FakeVideoService;
  readonly options: ServicePlayerOptions;
  /** The frame that took the target element's place. */
  readonly frame: HTMLIFrameElement;
  readonly calls: Call[] = [];
  state: number = ServiceState.UNSTARTED;
  duration: number;
  volume = 100;
  isMuted_ = false;
  rate = 1;
  /** Seconds at `since`, and whether the clock runs from there. */
  position: number;
  since = 0;
  running = false;

  constructor(service: FakeVideoService, target: HTMLElement, options: ServicePlayerOptions) {
    this.service = service;
    this.options = options;
    this.duration = service.options.duration ?? 0;
    this.position = options.playerVars.start || 0;
    const doc = target.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.id = target.id;
    frame.setAttribute('width', options.width);
    frame.setAttribute('height', options.height);
    frame.style.border = '0';
    frame.style.display = 'block';
    frame.srcdoc = '<!DOCTYPE html><style>html,body{margin:0;height:100%;background:#123}</style><p style="color:#fff">' +
      options.videoId + '</p>';
    target.replaceWith(frame);
    this.frame = frame;
    if (service.options.readyAfter !== undefined) setTimeout(() => this.ready(), service.options.readyAfter);
  }

  // -- what a test does to the service --

  ready(): void { this.options.events.onReady(); }
  /** Moves to the state and reports it. */
  pushState(code: number): void {
    if (code === ServiceState.PLAYING) this.run();
    else this.hold();
    this.state = code;
    this.options.events.onStateChange();
  }
  fail(): void { this.options.events.onError(); }
  /** The learner starts the video with the service's own controls. */
  learnerStart(): void { this.pushState(ServiceState.PLAYING); }

  // -- the service's calls --

  playVideo(): void { this.record('playVideo', arguments); this.report(ServiceState.PLAYING); }
  pauseVideo(): void { this.record('pauseVideo', arguments); this.report(ServiceState.PAUSED); }
  stopVideo(): void { this.record('stopVideo', arguments); this.report(ServiceState.CUED); }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.record('seekTo', [seconds, allowSeekAhead]);
    this.position = seconds;
    this.since = this.service.now();
  }
  getCurrentTime(): number {
    return this.running ? this.position + ((this.service.now() - this.since) / 1000) * this.rate : this.position;
  }
  getDuration(): number { return this.duration; }
  getPlayerState(): number { return this.state; }
  getPlaybackRate(): number { return this.rate; }
  setPlaybackRate(rate: number): void { this.record('setPlaybackRate', arguments); this.rate = rate; }
  getVolume(): number { return this.volume; }
  setVolume(volume: number): void { this.record('setVolume', arguments); this.volume = volume; }
  isMuted(): boolean { return this.isMuted_; }
  mute(): void { this.record('mute', arguments); this.isMuted_ = true; }
  unMute(): void { this.record('unMute', arguments); this.isMuted_ = false; }

  /** The names of the calls made, in order. */
  callNames(): string[] { return this.calls.map(([name]) => name); }

  private record(name: string, args: ArrayLike<unknown>): void {
    this.calls.push([name, Array.from(args)]);
  }

  private run(): void {
    if (this.running) return;
    this.since = this.service.now();
    this.running = true;
  }

  private hold(): void {
    this.position = this.getCurrentTime();
    this.running = false;
  }

  /** A call's outcome: the clock follows at once; the state and its report come later, as the service's do. */
  private report(code: number): void {
    if (code === ServiceState.PLAYING) this.run();
    else this.hold();
    if (!this.service.options.reportCalls) {
      this.state = code;
      return;
    }
    // Like the service, it reports changes: a pause of a paused video says nothing.
    setTimeout(() => { if (this.state !== code) this.pushState(code); }, this.service.options.reportAfter ?? 0);
  }
}

/** The interface: the players it made, its clock and its page-global ready call. */
export class FakeVideoService {
  readonly options: FakeVideoServiceOptions;
  readonly players: FakeServicePlayer[] = [];
  /** Set to make the constructor throw (a service that refuses to build a player). */
  refuse = false;
  private manualTime = 0;
  readonly Player: ServicePlayerConstructor;

  constructor(options: FakeVideoServiceOptions = {}) {
    this.options = options;
    const service = this;
    this.Player = function Player(this: unknown, target: HTMLElement, playerOptions: ServicePlayerOptions) {
      if (service.refuse) throw new Error('refused');
      const player = new FakeServicePlayer(service, target, playerOptions);
      service.players.push(player);
      return player;
    } as unknown as ServicePlayerConstructor;
  }

  now(): number {
    return this.options.now ? this.options.now() : this.manualTime;
  }

  /** Moves the manual clock on. */
  advance(ms: number): void {
    this.manualTime += ms;
  }

  /** Publishes the constructor on the page, as the interface's script does when it arrives. */
  publish(win: Window): void {
    (win as Window & { YT?: unknown }).YT = { Player: this.Player };
  }

  /** The interface's ready call: the page-global function it calls by its own convention. */
  announce(win: Window): void {
    const ready = (win as Window & { onYouTubeIframeAPIReady?: () => void }).onYouTubeIframeAPIReady;
    if (typeof ready === 'function') ready();
  }
}
