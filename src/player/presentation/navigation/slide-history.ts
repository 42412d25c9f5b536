/**
 * The back and forward history of one presentation: the slide records in the order shown. Moving
 * through it shows a slide without adding it again; showing any other slide drops what lay ahead.
 */
import { Base } from '../../core/util/class';
import type { LiveSlideRecord } from '../../core/document';
import type { ShowSlideOptions } from '../../contracts';

/** What the history asks of its presentation. */
export interface HistoryOwner {
  showSlide(target: LiveSlideRecord, options?: ShowSlideOptions | number): boolean;
}

/** The options with `autoDirection` on unless they set it (a plain number is the slide time). */
export function withAutoDirection(options: ShowSlideOptions | number | undefined): ShowSlideOptions {
  if (typeof options === 'number') return { slideTime: options, autoDirection: true };
  if (options && typeof options === 'object') return 'autoDirection' in options ? options : { ...options, autoDirection: true };
  return { autoDirection: true };
}

export class SlideHistory extends Base {
  declare prez: HistoryOwner;
  declare entries: LiveSlideRecord[];
  /** Index of the current entry; 0 when empty. */
  declare position: number;
  /** Set while the history itself shows a slide, so that slide is not added again. */
  declare navigating: boolean;

  override $init(prez: HistoryOwner): void {
    this.prez = prez;
    this.entries = [];
    this.position = 0;
    this.navigating = false;
  }

  add(record: LiveSlideRecord | null | undefined): void {
    if (!record || this.navigating || this.entries[this.position] === record) return;
    if (this.position < this.entries.length - 1) this.entries.length = this.position + 1;
    this.entries.push(record);
    this.position = this.entries.length - 1;
  }

  goBackward(options?: ShowSlideOptions | number): boolean {
    return this.position > 0 ? this.go(-1, withAutoDirection(options)) : false;
  }

  goForward(options?: ShowSlideOptions | number): boolean {
    return this.position < this.entries.length - 1 ? this.go(1, options) : false;
  }

  clear(): void {
    this.entries = [];
    this.position = 0;
    this.navigating = false;
  }

  empty(): boolean {
    return this.entries.length === 0;
  }

  private go(step: number, options: ShowSlideOptions | number | undefined): boolean {
    this.navigating = true;
    this.position += step;
    try {
      return this.prez.showSlide(this.entries[this.position], options);
    } finally {
      this.navigating = false;
    }
  }
}
