/**
 * `WebControl` (WEB): a web page, an HTML package shipped with the presentation, or an author's
 * embed code, in an inline frame over the object's box. The content is chosen once, when the
 * control is built; with `disable_scaling` the frame keeps its pixel size on a scaled stage.
 */
import type { ControlRecord, WebFrameParams } from '../../core/document';
import type { PrezContract } from '../../contracts';
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { isWindowAddress } from '../../shell/safe-markup';
import { ContentObject } from './content-object';
import type { HostSlide } from '../object-tree';
import { keepFrameScale, placeFrame, type FrameScale } from '../scale-compensation';

/**
 * What an author's embed code may do in its frame. Never same-origin: the code's document would
 * otherwise share the player's origin and could reach into the player's page.
 */
export const EMBED_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** What the frame shows: markup as its inline document, or an address. */
export type WebFrameContent =
  | { kind: 'inline'; markup: string }
  | { kind: 'address'; address: string };

/**
 * The frame's content for the record's parameters: the embed code over an address, an address
 * over a package, a package at its entry file or as its one page. Null when there is nothing to
 * show, or the address may not open in a frame (it is logged).
 */
export function webFrameContent(params: WebFrameParams, resourceAddress: (id: number | string) => string): WebFrameContent | null {
  if (params.embed_code) return { kind: 'inline', markup: String(params.embed_code) };
  if (params.address) {
    const address = String(params.address);
    if (isWindowAddress(address)) return { kind: 'address', address: address.trim() };
    logDebug('WebControl:: refused to open address "' + address + '"');
    return null;
  }
  const pkg = params.html_package;
  if (pkg === undefined || pkg === null || pkg === '') return null;
  const base = resourceAddress(pkg);
  return { kind: 'address', address: params.entrypoint ? base + '/' + params.entrypoint : base + '.html' };
}

function paramsOf(record: ControlRecord): WebFrameParams {
  return record.web_params && typeof record.web_params === 'object' ? record.web_params : {};
}

export class WebControl extends ContentObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.WEB;

  declare frameNode: HTMLIFrameElement;
  /** Keeps the frame's pixel size with `disable_scaling`. */
  declare frameScale: FrameScale;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    const params = paramsOf(this.record);
    const prez = this.prez() as PrezContract | null;
    const content = webFrameContent(params, (id) => (prez ? prez.getResource(id) : String(id)));
    const frame = this.frameNode;
    if (content && content.kind === 'inline') {
      // Set before the document is given, so that it never runs with the player's rights.
      frame.setAttribute('sandbox', EMBED_SANDBOX);
      frame.srcdoc = content.markup;
    } else if (content) {
      frame.src = content.address;
    }
  }

  override createNode(): HTMLElement {
    const el = super.createNode();
    const params = paramsOf(this.record);
    const frame = el.ownerDocument.createElement('iframe');
    placeFrame(frame);
    frame.style.overflow = params.scrolling ? 'auto' : 'hidden';
    frame.setAttribute('allow', 'fullscreen');
    frame.setAttribute('scrolling', params.scrolling ? 'auto' : 'no');
    el.appendChild(frame);
    this.frameNode = frame;
    this.frameScale = keepFrameScale(this.prez(), frame, !!params.disable_scaling);
    return el;
  }

  /** Keeps the page inside at its own pixel size whatever the stage's scale. */
  compensateScale(): void {
    this.frameScale.apply();
  }

  override cleanup(): void {
    this.frameScale.release();
    super.cleanup();
  }
}
registerClass(WebControl);
