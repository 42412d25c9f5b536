// A slide view stand-in for slide-object tests: an element, a record, the presentation, the
// registries and the resume entry by slide index. Used by the unit tests and bundled into the
// Chromium tests.
import type { ControlRecord, LiveSlideRecord } from '../../../src/player/core/document';
import type { SavedEntry } from '../../../src/player/contracts';
import { ObjectRegistry } from '../../../src/player/objects/object-registry';
import type { HostSlide } from '../../../src/player/objects/object-tree';
import { SlideObject } from '../../../src/player/objects/slide-object';
import { FakePrezServices, type FakePrezServicesOptions } from '../../fakes/prez-services';
import '../../support/register-controls';

export interface ObjectHost {
  prez: FakePrezServices;
  slide: HostSlide & { invalidated: number };
  /** Builds an object on the slide, its element in the slide's element, registered like a child of the view. */
  make(record: Partial<ControlRecord>): SlideObject;
}

export function objectHost(options: FakePrezServicesOptions & { slideRecord?: Partial<LiveSlideRecord>; parent?: HTMLElement; size?: [number, number] } = {}): ObjectHost {
  const prez = new FakePrezServices(options);
  const doc = (options.parent ?? document.body).ownerDocument;
  const node = doc.createElement('div');
  const [w, h] = options.size ?? [800, 600];
  node.style.cssText = `position:absolute;left:0;top:0;width:${w}px;height:${h}px;`;
  (options.parent ?? doc.body).appendChild(node);
  const record = { i: 1, index: 0, st: 0, ...options.slideRecord } as LiveSlideRecord;
  const slide = {
    node,
    record,
    presentation: prez,
    registry: new ObjectRegistry<SlideObject>(),
    invalidated: 0,
    savedData(create?: boolean): { [id: string]: SavedEntry } | undefined {
      const slides = prez.suspendData.slides;
      const index = Number(record.index) || 0;
      if (!slides[index] && create) slides[index] = {};
      return slides[index] ?? undefined;
    },
    invalidateTimelines(this: { invalidated: number }) {
      this.invalidated++;
    },
  } as unknown as HostSlide & { invalidated: number };
  return {
    prez,
    slide,
    make(r) {
      const object = new SlideObject(slide, { i: 1, k: 0, ...r } as ControlRecord);
      if (!object.node.parentElement) node.appendChild(object.node);
      object.registerInSlide();
      object.checkResized();
      return object;
    },
  };
}

/** A state with a rectangle in every layout of the fake document (two layouts). */
export function rectState(r: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { i: 0, n: 'Normal', d: 1, w: [{ r }, { r }], ...extra };
}
