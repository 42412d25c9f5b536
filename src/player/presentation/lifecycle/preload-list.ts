/**
 * What a presentation preloads before it starts, in order: its style sheet, the author image and
 * company logo, the slide thumbnails, then the images of the master layers, the feedback layers
 * and the slides. The head of the list (up to the fourth slide's images) is what the loading
 * percentage counts.
 */
import type { ControlRecord, FillRecord, ImageRef, PresentationDocument, SlideRecord, StateRecord } from '../../core/document';
import { ControlKind } from '../../core/enums';

/** Image fill (`FillType` IMAGE). */
const IMAGE_FILL = 3;
/** Slides whose images make up the head of the list, counted from the first. */
const HEAD_SLIDES = 4;

/** How resource files are named (the controller's resource folder and file-name prefix). */
export interface ResourceNames {
  getResource(id: number | string, format?: number): string;
  getImgResource(name: string): string;
  getThumbnailResource(id: number | string): string;
}

function pictureOf(names: ResourceNames, im: ImageRef | undefined, fill: FillRecord | undefined, list: string[]): void {
  if (Array.isArray(im)) list.push(names.getResource(im[0], im[1]));
  else if (Array.isArray(fill) && fill[0] === IMAGE_FILL) list.push(names.getResource(fill[1] as number | string, fill[2] as number));
}

/** The images of a control, its video poster and those of its children, depth first. */
export function collectControlResources(control: ControlRecord, slide: SlideRecord, names: ResourceNames, list: string[]): void {
  for (const state of control.s ?? ([] as StateRecord[])) {
    if (state) pictureOf(names, state.im, state.f, list);
  }
  if (control.k === ControlKind.VIDEO && control.mi !== undefined && control.mi !== null) {
    list.push(names.getImgResource(slide.i + '.' + control.i + (control.g ? '.png' : '.jpg')));
  }
  for (const child of control.cc ?? []) {
    if (child) collectControlResources(child, slide, names, list);
  }
}

/** The images of a slide or layer: its background picture, then its controls'. */
export function collectSlideResources(slide: SlideRecord, names: ResourceNames, list: string[]): string[] {
  if (slide.b) pictureOf(names, slide.b.im, slide.b.f, list);
  for (const control of slide.cc ?? []) {
    if (control) collectControlResources(control, slide, names, list);
  }
  return list;
}

function isEmptyPoolSlot(doc: PresentationDocument, slide: SlideRecord): boolean {
  if (!slide.rd) return false;
  const pool = Array.isArray(doc.pools) && typeof slide.lp === 'number' ? doc.pools[slide.lp] : undefined;
  return !Array.isArray(pool) || pool.length === 0;
}

/** The preload list of a document whose slide list is built, and the length of its head. */
export function buildPreloadList(
  doc: PresentationDocument, cssUrl: string, names: ResourceNames,
): { list: string[]; headCount: number } {
  const list: string[] = [];
  if (cssUrl) list.push(cssUrl);
  if (Array.isArray(doc.authorImage)) list.push(names.getResource(doc.authorImage[0], doc.authorImage[1]));
  if (Array.isArray(doc.companyLogo)) list.push(names.getResource(doc.companyLogo[0], doc.companyLogo[1]));
  const slides: Array<SlideRecord & { thumbId?: number }> = doc.slides ?? [];
  for (const slide of slides) {
    if (isEmptyPoolSlot(doc, slide)) continue;
    if (!slide.thumb_size) list.push(names.getThumbnailResource(slide.thumbId ?? slide.i));
  }
  for (const layer of Array.isArray(doc.pcs) ? doc.pcs : []) {
    if (layer) collectSlideResources(layer, names, list);
  }
  for (const layer of doc.feedbacks ?? []) {
    if (layer) collectSlideResources(layer, names, list);
  }
  let headCount = list.length;
  slides.forEach((slide, index) => {
    collectSlideResources(slide, names, list);
    if (index === HEAD_SLIDES - 1) headCount = list.length;
  });
  if (slides.length <= HEAD_SLIDES) headCount = list.length;
  return { list, headCount };
}
