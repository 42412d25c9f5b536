/**
 * The marks of a hotspot question: each click on its picture places a round mark on the answer
 * area under it. Positions are percentages of the picture's box, so marks keep their spot at any
 * stage scale or layout, and are saved as text: "(x,y)" per mark, joined by "," per answer.
 */
import { Base, registerClass } from '../../core/util/class';
import { color } from '../../core/util/color';
import { logDebug } from '../../core/util/log';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { on as kitOn, type KitEvent } from '../../kit/events';
import { pageToElement } from '../../kit/measure';
import { ControlKind } from '../../core/enums';
import { registryId } from '../object-registry';
import type { SlideObject } from '../slide-object';

export const MARK_CLASS = 'vx-hotspot';
export const RING_CLASS = 'hs-ring';

/** What the marks read of their question. */
export interface MarkedQuestion extends SlideObject {
  /** Record `h` of `e` is 1. */
  severalMarks: boolean;
  /** Most marks with several marks (record `tl`); no limit otherwise. */
  mostMarks: number;
}

/** A percentage length as the marks write it: two decimals and "%". */
function percent(n: number): string {
  return n.toFixed(2) + '%';
}

/** A saved coordinate: a number, optionally followed by "%"; null for anything else. */
function coordinate(text: string): number | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*%?\s*$/.exec(text);
  return match ? Number(match[1]) : null;
}

export class HotSpotMark extends Base {
  declare x: string;
  declare y: string;
  declare answerId: number;
  declare node: HTMLElement;
  declare ring: HTMLElement | null;

  override $init(doc: Document, x: number, y: number, answerId: number, radius: number, colour: string, ring: boolean): void {
    this.x = percent(x);
    this.y = percent(y);
    this.answerId = Math.round(answerId);
    const el = doc.createElement('div');
    el.className = MARK_CLASS;
    const s = el.style;
    s.position = 'absolute';
    s.pointerEvents = 'auto';
    s.left = this.x;
    s.top = this.y;
    s.width = s.height = 2 * radius + 'px';
    s.transform = 'translate3d(' + -radius + 'px, ' + -radius + 'px, 0px)';
    this.node = el;
    this.ring = null;
    if (ring) {
      this.ring = doc.createElement('div');
      this.ring.className = RING_CLASS;
      el.appendChild(this.ring);
    }
    this.color(colour);
  }

  color(css: string): this {
    this.node.style.backgroundColor = css;
    if (this.ring) this.ring.style.borderColor = css;
    return this;
  }
}
registerClass(HotSpotMark);

export class HotSpotEffectSet extends Base {
  declare question: MarkedQuestion;
  declare marks: HotSpotMark[];
  /** The picture (the question's first child when that is an image), else the question. */
  declare host: SlideObject;
  declare radius: number;
  declare colour: string;

  override $init(question: MarkedQuestion): void {
    this.question = question;
    this.marks = [];
    const first = question.children[0];
    this.host = first && first.record.k === ControlKind.IMAGE ? first : question;
    const hs = Array.isArray(question.record.hs) ? question.record.hs : [];
    this.radius = Number(hs[0]) || 0;
    this.colour = color(Number(hs[1]) || 0);
    const prez = question.prez();
    if (prez && prez.demoMode()) return;
    question.node.style.pointerEvents = 'auto';
    question.on('vx-click', (event: KitEvent) => this.placeOnClick(event));
  }

  private placeOnClick(event: KitEvent): void {
    const question = this.question;
    if (!question.isInteractive(false, true)) return;
    // The release that made the click tells where it was.
    const release = event.originalEvent as MouseEvent | undefined;
    if (!release || !release.target || typeof (release.target as Node).nodeType !== 'number') return;
    const target = question.objectFromNode(release.target as Element);
    if (!target) return;
    const host = this.host.node;
    const page = { x: Number(release.pageX), y: Number(release.pageY) };
    if (!isFinite(page.x) || !isFinite(page.y)) return;
    const local = pageToElement(host, page);
    if (!local) return;
    const x = (100 * (local.x + host.scrollLeft)) / (host.clientWidth || 1);
    const y = (100 * (local.y + host.scrollTop)) / (host.clientHeight || 1);
    if (this.addHotSpotEffect(x, y, target.id())) triggerWithBubbling(target, 'vx-change');
  }

  /** Places a mark unless the most marks are placed (one mark only: it moves). */
  addHotSpotEffect(x: number, y: number, answerId: number): boolean {
    const q = this.question;
    if (q.severalMarks) {
      if (this.marks.length >= q.mostMarks) return false;
    } else {
      this.clear();
    }
    const prez = q.prez();
    const mark = new HotSpotMark(this.host.node.ownerDocument, x, y, answerId, this.radius, this.colour, !(prez && prez.isReviewingMode()));
    // A press on a mark takes it away; it is the mark's, so no new mark is placed by it.
    kitOn(mark.node, 'mousedown', (event: KitEvent) => {
      q.markEventOrigin(event);
      event.stopPropagation();
      if (!q.isInteractive(false, true)) return;
      this.removeHotSpotEffect(mark);
      const answer = q.findById(mark.answerId, true) || q;
      triggerWithBubbling(answer, 'vx-change');
    });
    this.host.node.appendChild(mark.node);
    this.marks.push(mark);
    return true;
  }

  removeHotSpotEffect(mark: HotSpotMark): void {
    const at = this.marks.indexOf(mark);
    if (at >= 0) this.marks.splice(at, 1);
    if (mark.node.parentNode) mark.node.parentNode.removeChild(mark.node);
  }

  clear(): void {
    for (const mark of this.marks.splice(0)) if (mark.node.parentNode) mark.node.parentNode.removeChild(mark.node);
  }

  getHotSpotEffects(): HotSpotMark[] {
    return this.marks;
  }

  isAnswered(): boolean {
    return this.marks.length > 0;
  }

  isAnswerSelected(id: unknown): boolean {
    const key = registryId(id);
    return key !== null && this.marks.some((m) => m.answerId === key);
  }

  /** Writes the saved form of the marks into the table, in placing order. */
  getSavedAnswers(table: Record<string, string>): Record<string, string> {
    for (const mark of this.marks) {
      const text = '(' + mark.x + ',' + mark.y + ')';
      const key = String(mark.answerId);
      table[key] = table[key] ? table[key] + ',' + text : text;
    }
    return table;
  }

  /**
   * Places the saved marks again as clicks would. An answer with an odd number of coordinates, or a
   * coordinate that is no number, places none of its marks.
   */
  restoreSavedAnswers(table: unknown): void {
    this.clear();
    if (!table || typeof table !== 'object') return;
    for (const key of Object.keys(table as object)) {
      const text = (table as Record<string, unknown>)[key];
      const id = registryId(key);
      if (typeof text !== 'string' || text === '' || id === null) continue;
      const parts = text.replace(/[()]/g, '').split(',');
      const numbers = parts.map(coordinate);
      if (parts.length % 2 || numbers.some((n) => n === null)) {
        logDebug('HotSpotEffectSet: saved marks of ' + key + ' skipped: ' + text);
        continue;
      }
      for (let i = 0; i < numbers.length; i += 2) this.addHotSpotEffect(numbers[i] as number, numbers[i + 1] as number, id);
    }
  }

  /**
   * True when every mark lies on one of the correct ids. The name reads the other way: the question
   * takes false to mean that some mark lies outside the correct areas.
   */
  hasIncorrectAnswer(correct: readonly unknown[]): boolean {
    const ids = correct.map(registryId);
    return this.marks.every((m) => ids.indexOf(m.answerId) >= 0);
  }
}
registerClass(HotSpotEffectSet);
