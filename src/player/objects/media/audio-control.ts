/** `AudioControl` (`ControlKind` AUDIO): a sound on the slide, hidden or with its control bar. */
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { MediaControl } from './media-control';

export class AudioControl extends MediaControl {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.AUDIO;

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
