// A slide object whose text splits for real (the engine's `splitText`), its pieces wrapped as
// small sub-element targets, as slide objects do.
import { splitText } from '../../../../src/player/animation/split-text';
import type { Box, SplitTextOptions, SplitTexts, SubElementContract } from '../../../../src/player/contracts';
import type { PrezContract } from '../../../../src/player/contracts';
import { FakeSlideObject } from '../../../fakes/slide-object';
import { FakeSlideView } from '../../../fakes/slide-view';

/**
 * Stands in for one piece of a split text. It takes its slide from the parent when it is made, and
 * its display values, rotation and 10 × 10 box are constants, so effect results do not depend on
 * layout.
 */
export class FakeSubElement implements SubElementContract {
  node: HTMLElement;
  parent: FakeSlideObject;
  slide: FakeSlideObject['slide'];
  animProps?: SubElementContract['animProps'];
  constructor(node: HTMLElement, parent: FakeSlideObject) {
    this.node = node;
    this.parent = parent;
    this.slide = parent.slide;
  }
  showProp(): string { return 'inline-block'; }
  hideProp(): string { return 'none'; }
  rotate(): number { return 0; }
  contentBox(): Box { return { x: 0, y: 0, width: 10, height: 10 }; }
}

export class TextObject extends FakeSlideObject {
  /**
   * Runs the engine's split on `textNode`, so that element must be set before the call. The result
   * replaces the previous `splitTexts`, and `this` comes back for chaining.
   */
  override splitText(options: SplitTextOptions): this {
    this.log('splitText', [options]);
    const node = this.textNode as HTMLElement;
    // Asking for chars also turns words on, so `{ chars: true }` requests both levels.
    const result = splitText(node, { ...options, words: options.words || options.chars });
    // A level the split did not return stays undefined rather than becoming an empty list, so the
    // two cases can be told apart.
    const wrap = (list?: HTMLElement[]) => (list ? list.map((el) => new FakeSubElement(el, this)) : undefined);
    // The list items are queried after the split has run, so they are elements of the split text.
    // Without any `li` the list is empty, not undefined.
    const split: SplitTexts = { chars: wrap(result.chars), words: wrap(result.words), listItems: wrap(Array.from(node.querySelectorAll('li'))), processStyles: {} };
    // A style name whose list is missing still gets an entry, an empty list.
    for (const name of Object.keys(result.processStyles || {})) split.processStyles![name] = wrap(result.processStyles![name]) || [];
    this.splitTexts = split;
    return this;
  }
}

/** A text object on a slide, its text element holding `html`. */
export function textObject(html: string): TextObject {
  const view = new FakeSlideView({ size: { width: 800, height: 500 }, prez: { layoutIndex: 0 } as PrezContract });
  document.body.appendChild(view.node);
  const object = new TextObject({ record: { i: 3, k: 0, n: 'text' }, slide: view, prez: { layoutIndex: 0 } as PrezContract });
  view.node.appendChild(object.node);
  const text = document.createElement('div');
  text.innerHTML = html;
  object.node.appendChild(text);
  object.textNode = text;
  object.text = html;
  return object;
}

/** Gives the object a drawing whose SVG element the effects animate as part 0. */
export function withDrawing(object: FakeSlideObject): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  // The drawing goes before the text element. On an object without children `firstChild` is null
  // and the SVG is simply appended.
  object.node.insertBefore(svg, object.node.firstChild);
  // `contentBox` asks the object at each call, so a box changed later is seen by the drawing too.
  object.shape = { node: svg, parent: object, slide: object.slide, contentBox: () => object.contentBox() } as never;
  return svg;
}
