/** `AudioControl` (`ControlKind` AUDIO): a sound on the slide, hidden or with its control bar. */
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { controlRegistry } from '../control-registry';
import type { HostSlide } from '../object-tree';
import { MediaControl } from './media-control';

export class AudioControl extends MediaControl {
  override createNode(): HTMLElement {
    const element = super.createNode();
    this.createMedia(element, false);
    return element;
  }

  override onResized(dw: number, dh: number): void {
    super.onResized(dw, dh);
    if (this.toolbar) this.toolbar.resize();
  }
}
registerClass(AudioControl);

controlRegistry[ControlKind.AUDIO] = (slide, record) => new AudioControl(slide as HostSlide, record);
