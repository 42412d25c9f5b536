/**
 * `TimerControl` (TIMER): time measured on a slide, counting up or down to a duration and shown
 * as digits or as a bar. It counts on the presentation's elapsed time, which stands still while the
 * presentation is paused, and is ticked by the controller before each frame's timeline update. Its
 * state goes into the resume record, so a running timer goes on after a revisit or a reload.
 */
import type { ControlRecord } from '../../core/document';
import type { SavedEntry, TimerControlContract } from '../../contracts';
import { ControlKind, ObjectStateFlags as F, TimerType } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { ShapePath } from '../../graphics/path/shape-path';
import { presetOutline } from '../../graphics/presets/shape-presets';
import { createSvg, setAttrs } from '../../graphics/renderer/svg-dom';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { timerText } from './timer-text';

export class TimerControl extends SlideObject implements TimerControlContract {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.TIMER;

  /** Elapsed ms, 0 to the duration (also for a countdown). */
  declare elapsed: number;
  declare running: boolean;
  /** Set once the slide's timeline has started the timer; kept as `as`, so a timeline starts it once. */
  declare startedByProperty: boolean;
  /** The presentation's elapsed time at which the value would have been 0. */
  declare offset: number;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.elapsed = 0;
    this.running = false;
    this.startedByProperty = false;
    this.offset = 0;
    super.$init(slide, record);
    if (this.settings().type === TimerType.GRAPHIC) this.makeBarMask();
    const prez = this.prez();
    if (prez) prez.registerTimer(this);
  }

  private settings(): { type: number; subType: number | undefined; countdown: boolean; duration: number } {
    const tmp = this.record.tmp || {};
    const duration = Number(tmp.duration);
    return {
      type: Number(tmp.type) || 0,
      subType: typeof tmp.subType === 'number' ? tmp.subType : undefined,
      countdown: !!tmp.countdown,
      duration: duration > 0 && isFinite(duration) ? duration : 0,
    };
  }

  private now(): number {
    const prez = this.prez();
    return prez ? prez.elapsedTime() : 0;
  }

  // ---- running ------------------------------------------------------------------------------

  timerRunning(): boolean {
    return this.running;
  }

  /** Starts from its value (from 0 when it is at 0 or at its end). */
  startTimer(): void {
    if (this.running) return;
    const { duration } = this.settings();
    if (this.elapsed === 0 || this.elapsed === duration) this.elapsed = 0;
    this.running = true;
    this.offset = this.now() - this.elapsed;
    this.tick();
  }

  pauseTimer(): void {
    if (!this.running) return;
    this.running = false;
    this.saveTimerState();
  }

  stopTimer(): void {
    this.running = false;
    this.elapsed = 0;
    this.saveTimerState();
    this.updateTimerDisplay();
  }

  /** Sets the shown value; a running timer goes on from it, a stopped one shows it (and completes at its end). */
  setTimerValue(ms: number): void {
    const { duration, countdown } = this.settings();
    const shown = Math.min(Math.max(Number(ms) || 0, 0), duration);
    const next = countdown ? duration - shown : shown;
    this.offset -= next - this.elapsed;
    this.elapsed = next;
    if (this.running) return;
    this.saveTimerState();
    this.updateTimerDisplay();
    if (this.elapsed === duration) this.raise('vx-timer-complete');
  }

  /** The shown value in ms: what is left for a countdown, else what has gone. */
  getTimerValue(): number {
    const { duration, countdown } = this.settings();
    return countdown ? duration - this.elapsed : this.elapsed;
  }

  getTimerDuration(): number {
    return this.settings().duration;
  }

  /** The elapsed value in ms, what the bar's mask is drawn from. */
  timerValue(): number {
    return this.elapsed;
  }

  /** Called before each frame's timeline update: counts on, and at the duration stops and completes. */
  tick(_time?: number): void {
    const prez = this.prez();
    if (!this.running || (prez && prez.ended)) return;
    const { duration } = this.settings();
    this.elapsed = this.now() - this.offset;
    if (this.elapsed >= duration) {
      this.elapsed = duration;
      this.running = false;
    }
    this.saveTimerState();
    this.updateTimerDisplay();
    if (this.elapsed === duration) this.raise('vx-timer-complete');
  }

  saveTimerState(): void {
    const entry = this.savedData(true);
    if (entry) entry.tm = { s: this.running, v: this.elapsed, as: this.startedByProperty };
  }

  // ---- display ------------------------------------------------------------------------------

  /** Digits written when they change; a bar redraws its mask at the new fraction. */
  updateTimerDisplay(): void {
    const { type, subType, countdown } = this.settings();
    if (type === TimerType.GRAPHIC) {
      if (this.shape && this.shape.timerMask) this.shape.updatePaths();
      return;
    }
    const text = timerText(this.getTimerValue(), subType, countdown);
    if (this.html() !== text) this.html(text);
  }

  /** The mask that shows a bar only up to its fraction, made in the drawing's definitions. */
  private makeBarMask(): void {
    const shape = this.shape;
    const svg = shape && shape.node;
    const defs = shape && shape.defs();
    if (!shape || !svg || !defs || !shape.fillPath) return;
    const w = this.node.clientWidth;
    const h = this.node.clientHeight;
    const mask = createSvg(svg, 'mask');
    const id = shape.elementId('-masktimer', 'vx-masktimer-');
    mask.setAttribute('id', id);
    const rect = createSvg(svg, 'rect');
    setAttrs(rect, { x: 0, y: 0, width: w, height: h, fill: 'white' });
    const path = createSvg(svg, 'path');
    const outline = new ShapePath();
    presetOutline(outline, shape.presetNumber, 0, 0, w, h);
    setAttrs(path, { d: outline.path(), fill: 'black' });
    mask.appendChild(rect);
    mask.appendChild(path);
    defs.appendChild(mask);
    shape.fillPath.setAttribute('mask', 'url(#' + id + ')');
    shape.timerMask = mask;
    shape.updatePaths();
  }

  // ---- saved state and flags ----------------------------------------------------------------

  override restore(entry?: SavedEntry): this {
    if (arguments.length) super.restore(entry);
    else super.restore();
    const saved = arguments.length ? entry : this.savedData();
    const tm = saved && saved.tm;
    if (!tm) return this;
    const { duration } = this.settings();
    const value = Number(tm.v);
    const fitted = Math.min(Math.max(isFinite(value) ? value : 0, 0), duration);
    if (fitted !== value) logDebug('TimerControl::saved value out of range: ', this.name(), tm.v);
    this.running = !!tm.s;
    this.elapsed = fitted;
    this.startedByProperty = !!tm.as;
    this.offset = this.now() - fitted;
    this.updateTimerDisplay();
    return this;
  }

  onFlagsChanged(_oldFlags: number, newFlags: number): void {
    this.updateTimerDisplay();
    if (newFlags & F.DISABLED) this.pauseTimer();
  }

  override cleanup(): void {
    const prez = this.prez();
    if (prez) prez.unregisterTimer(this);
    super.cleanup();
  }
}
registerClass(TimerControl);
