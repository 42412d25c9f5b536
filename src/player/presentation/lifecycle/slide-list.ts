/**
 * The slide list of a play mode: slides whose mask leaves the mode out are dropped, random slots
 * take a copy of a slide drawn from their question pool (the draw is kept in the resume record, so
 * a resumed run shows the same questions), and every kept slide gets its index and start time.
 * Master layers and feedback layers are never filtered; they get the indexes after the slides.
 */
import type { LiveSlideRecord, PresentationDocument, SlideRecord } from '../../core/document';
import type { SlideInfo } from '../../contracts';
import { randomSample } from '../../core/util/numbers';
import { slideDuration } from '../../core/document/record-defaults';

/** A record takes part in the mode when it has no mask or its mask holds the mode's bit. */
export function takesPart(record: { m?: number | null }, modeBit: number): boolean {
  const mask = record.m;
  return mask === undefined || mask === null || (mask & modeBit) === modeBit;
}

/** How many slides the play mode's list holds (random slots count as the slides they become). */
export function playModeSlideCount(doc: PresentationDocument, modeBit: number): number {
  return Array.isArray(doc.slides) ? doc.slides.filter((slide) => takesPart(slide, modeBit)).length : 0;
}

/** A copy of plain document data (records hold no functions, dates or cycles). */
export function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyRecord) as unknown as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyRecord((value as Record<string, unknown>)[key]);
    return out as T;
  }
  return value;
}

function poolOf(doc: PresentationDocument, slot: SlideRecord): SlideRecord[] | null {
  const pool = Array.isArray(doc.pools) && typeof slot.lp === 'number' ? doc.pools[slot.lp] : undefined;
  return Array.isArray(pool) && pool.length > 0 ? pool : null;
}

function isValidIndex(value: unknown, length: number): value is number {
  return typeof value === 'number' && value >= 0 && value < length && Math.floor(value) === value;
}

/**
 * Builds the play mode's list in place in `doc.slides` and answers the per-slide infos for the
 * shell. `randomMap` (slot id → pool index) is read and written.
 */
export function buildSlideList(doc: PresentationDocument, modeBit: number, randomMap: { [id: string]: unknown }): SlideInfo[] {
  const slides: LiveSlideRecord[] = Array.isArray(doc.slides) ? doc.slides : (doc.slides = []);

  const slotsPerPool = new Map<number, number>();
  for (const slide of slides) {
    if (slide.rd && takesPart(slide, modeBit) && poolOf(doc, slide)) {
      slotsPerPool.set(slide.lp as number, (slotsPerPool.get(slide.lp as number) ?? 0) + 1);
    }
  }

  const drawn = new Map<number, number[]>();
  const draw = (poolIndex: number, pool: SlideRecord[]): number => {
    let list = drawn.get(poolIndex);
    if (!list) {
      list = randomSample(pool.length, slotsPerPool.get(poolIndex) ?? 1);
      drawn.set(poolIndex, list);
    }
    // A remembered draw that no longer fits takes a draw of its own beyond the counted ones.
    return list.length > 0 ? (list.shift() as number) : randomSample(pool.length, 1)[0];
  };

  const infos: SlideInfo[] = [];
  let start = 0;
  for (let i = 0; i < slides.length; i++) {
    let slide = slides[i];
    if (!takesPart(slide, modeBit)) {
      slides.splice(i--, 1);
      continue;
    }
    let thumbId = slide.i;
    let thumb = true;
    if (slide.rd) {
      const pool = poolOf(doc, slide);
      if (!pool) {
        thumb = false;
      } else {
        const key = String(slide.i);
        const remembered = Object.prototype.hasOwnProperty.call(randomMap, key) ? randomMap[key] : undefined;
        let index: number;
        if (isValidIndex(remembered, pool.length)) {
          index = remembered;
        } else {
          index = draw(slide.lp as number, pool);
          randomMap[key] = index;
        }
        const copy: LiveSlideRecord = copyRecord(pool[index]);
        thumbId = copy.i;
        copy.thumbId = copy.i;
        copy.i = slide.i;
        slides[i] = slide = copy;
      }
    }
    const duration = slideDuration(slide);
    slide.index = i;
    slide.st = start;
    start += duration;
    const info: SlideInfo = { id: slide.i, duration, title: slide.n ?? '', ti: thumbId, thumb };
    if (slide.thumb_size) info.size = slide.thumb_size;
    infos.push(info);
  }

  const count = slides.length;
  const [bottom, top] = Array.isArray(doc.pcs) ? doc.pcs : [null, null];
  if (bottom) (bottom as LiveSlideRecord).index = count;
  if (top) (top as LiveSlideRecord).index = count + 1;
  (doc.feedbacks ?? []).forEach((layer, j) => { (layer as LiveSlideRecord).index = count + 2 + j; });
  return infos;
}
