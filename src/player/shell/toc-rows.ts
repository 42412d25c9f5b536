/**
 * The table of contents' entries from the document's records, and their rows: indent, thumbnail
 * or expand icon, label and title, state icon, duration.
 */
import { formatMSString } from '../core/util/time-format';
import { createElement, css, parseHTML, setText } from '../kit/dom';
import type { TocRecord } from '../core/document';
import type { SlideInfo } from '../contracts';
import { TocEntry } from './toc-entry';

export interface TocThumbnail { id: number; size: { width: number; height: number } | null }

export interface RowOptions {
  showThumbnails: boolean;
  showStateIcons: boolean;
  showDuration: boolean;
  thumbnails: Map<number, TocThumbnail>;
  /** Resource folder and file-name prefix of the thumbnails. */
  thumbnailPrefix: string;
  icons: { [name: string]: string };
}

/** A thumbnail's size when the slide info gives one as [width, height] or {width, height}. */
function sizeOf(size: unknown): TocThumbnail['size'] {
  if (Array.isArray(size) && size.length >= 2) return { width: Number(size[0]) || 0, height: Number(size[1]) || 0 };
  if (size && typeof size === 'object' && 'width' in size) {
    const s = size as { width: unknown; height?: unknown };
    return { width: Number(s.width) || 0, height: Number(s.height) || 0 };
  }
  return null;
}

export function thumbnailMap(infos: readonly SlideInfo[]): Map<number, TocThumbnail> {
  const map = new Map<number, TocThumbnail>();
  for (const info of infos) if (info.thumb) map.set(info.id, { id: Number(info.ti), size: sizeOf(info.size) });
  return map;
}

/** Entries from the records; a record marked `f` takes its slide's title. The records stay as they are. */
export function buildEntries(records: readonly TocRecord[], infos: readonly SlideInfo[]): TocEntry[] {
  const titles = new Map(infos.map((info) => [info.id, info.title]));
  const entries = (records ?? []).map((record, i) => new TocEntry(record, String(i + 1)));
  const takeTitles = (entry: TocEntry, record: TocRecord): void => {
    if (record.f && titles.has(entry.slideId)) entry.title = String(titles.get(entry.slideId) ?? '');
    entry.children.forEach((child, i) => takeTitles(child, (record.c ?? [])[i]));
  };
  entries.forEach((entry, i) => takeTitles(entry, records[i]));
  return entries;
}

/** The first cell's left padding: 10 px a level, 10 more for a leaf below the top. */
export function rowIndent(level: number, hasChildren: boolean): number {
  return 10 * (level + 1) + (!hasChildren && level > 0 ? 10 : 0);
}

function iconBlock(cls: string, icons: RowOptions['icons'], names: string[]): HTMLElement {
  const block = createElement('div', { class: cls });
  for (const name of names) {
    const svg = icons[name];
    if (svg) for (const node of parseHTML(svg)) block.appendChild(node);
  }
  return block;
}

function thumbnail(entry: TocEntry, options: RowOptions): HTMLElement | null {
  const thumb = options.thumbnails.get(entry.slideId);
  if (!thumb) return null;
  if (thumb.size) {
    const block = createElement('div', { class: 'vx-toc-entry-thumbnail' });
    css(block, { width: thumb.size.width, height: thumb.size.height, background: '#fff' });
    return block;
  }
  if (!Number.isInteger(thumb.id) || thumb.id < 0) return null;
  return createElement('img', { class: 'vx-toc-entry-thumbnail', src: options.thumbnailPrefix + 'thumb_' + thumb.id + '.jpg', alt: '' });
}

function contentText(entry: TocEntry): HTMLElement {
  const text = createElement('div', { class: 'vx-toc-entry-content-text' });
  if (entry.label !== '') {
    const label = createElement('div', { class: 'vx-toc-entry-label' });
    setText(label, entry.label + '\u00a0');
    text.appendChild(label);
  }
  const title = createElement('div', { class: 'vx-toc-entry-title' });
  // Titles are the document's own markup.
  for (const node of parseHTML(entry.title)) title.appendChild(node);
  text.appendChild(title);
  return text;
}

function cell(cls?: string): HTMLTableCellElement {
  return createElement('td', cls ? { class: cls, role: 'gridcell' } : { role: 'gridcell' });
}

/** The rows of the entries and everything below them, in tree order, appended to the table body. */
export function renderRows(body: HTMLElement, entries: readonly TocEntry[], options: RowOptions, level = 0): void {
  for (const entry of entries) {
    const row = createElement('tr', {
      class: 'vx-toc-entry', role: 'row', tabindex: -1, 'aria-level': level + 1, 'data-status': 'incomplete',
      'aria-expanded': entry.hasChildren() ? String(entry.expanded) : null,
    });
    const first = cell();
    css(first, { width: '100%', paddingLeft: rowIndent(level, entry.hasChildren()) });
    const content = createElement('div', { class: 'vx-toc-entry-content' });
    if (entry.isSlide()) {
      const thumb = options.showThumbnails ? thumbnail(entry, options) : null;
      if (thumb) content.appendChild(thumb);
    } else {
      content.appendChild(iconBlock('vx-toc-entry-icon', options.icons, ['collapsed', 'expanded']));
    }
    content.appendChild(contentText(entry));
    first.appendChild(content);
    row.appendChild(first);
    if (options.showStateIcons) {
      const state = cell();
      state.appendChild(iconBlock('vx-toc-entry-status-icon', options.icons, ['current', 'completed']));
      row.appendChild(state);
    }
    if (options.showDuration) {
      const duration = cell('vx-toc-entry-duration');
      setText(duration, formatMSString(entry.totalDuration()));
      row.appendChild(duration);
    }
    entry.row = row;
    entry.paint();
    body.appendChild(row);
    renderRows(body, entry.children, options, level + 1);
  }
}
