/**
 * `SubElement`: a piece of a split text (a character, a word, a list item or a styled run) that
 * text effects animate like a small object of its own.
 */
import type { AnimatedPropertyStoreContract, SubElementContract } from '../contracts';
import { GeometryBase } from '../core/element-geometry';
import { registerClass } from '../core/util/class';
import type { HostSlide } from './object-tree';
import type { SlideObject } from './slide-object';

export class SubElement extends GeometryBase implements SubElementContract {
  declare node: HTMLElement;
  declare parent: SlideObject;
  declare slide: HostSlide | null;
  declare animProps?: AnimatedPropertyStoreContract;

  override $init(node: HTMLElement, parent: SlideObject): void {
    this.node = node;
    this.parent = parent;
    this.slide = parent ? parent.slide : null;
  }

  override showProp(): string {
    return 'inline-block';
  }
}
registerClass(SubElement);
