/**
 * The presenter information of the side bar: company logo, author picture, a place for the
 * presenter video, and the author's name and description as text. Hidden for good when the
 * settings show none of them.
 */
import { attr, createElement, empty, hide, setText, show } from '../kit/dom';
import type { PlayerSettings, UIOptions } from '../contracts';

type ImageRef = UIOptions['authorImage'];

export interface PresenterSource {
  params: Partial<PlayerSettings>;
  options: Pick<UIOptions, 'authorName' | 'authorDesc' | 'authorImage' | 'companyLogo'>;
  /** The picture's address, or null when the reference names no resource. */
  imageUrl(ref: NonNullable<ImageRef>): string | null;
}

function picture(cls: string, ref: ImageRef, source: PresenterSource): HTMLElement | null {
  if (!Array.isArray(ref)) return null;
  const src = source.imageUrl(ref);
  if (src === null) return null;
  const block = createElement('div', { class: cls });
  block.appendChild(createElement('img', { src, alt: '' }));
  return block;
}

function textBlock(cls: string, text: unknown): HTMLElement | null {
  if (typeof text !== 'string' || text === '') return null;
  const block = createElement('div', { class: cls });
  setText(block, text);
  return block;
}

export function fillPresenterInfo(info: HTMLElement, source: PresenterSource): void {
  const { params, options } = source;
  empty(info);
  if (!params.ShowAuthorInfo && !params.ShowAuthorImage && !params.ShowCompanyLogo && !params.ShowAuthorVideo) {
    attr(info, 'hidden-by-default', 'true');
    hide(info);
    return;
  }
  const blocks = [
    params.ShowCompanyLogo ? picture('vx-company-logo', options.companyLogo, source) : null,
    params.ShowAuthorImage ? picture('vx-presenter-image', options.authorImage, source) : null,
    params.ShowAuthorVideo ? createElement('div', { class: 'vx-presenter-video' }) : null,
    params.ShowAuthorInfo ? textBlock('vx-presenter-name', options.authorName) : null,
    params.ShowAuthorInfo ? textBlock('vx-presenter-desc', options.authorDesc) : null,
  ];
  for (const block of blocks) if (block) info.appendChild(block);
  show(info);
}
