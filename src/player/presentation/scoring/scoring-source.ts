/**
 * What scoring reads of a presentation: its slide list and options, the saved entries of its resume
 * state and the shell's locale. The controller satisfies it; tests pass a small fixture.
 */
import type { LiveSlideRecord, PresentationDocument } from '../../core/document';
import type { LocaleContract, SavedEntry, SuspendRecord } from '../../contracts';

export interface ScoringSource {
  record: Pick<PresentationDocument, 'options'> & { slides: LiveSlideRecord[] };
  suspendData: Pick<SuspendRecord, 'slides'>;
  ui: { locale: LocaleContract };
}

/** The play mode's slides ([] before the document has come). */
export function slideList(source: ScoringSource): LiveSlideRecord[] {
  const slides = source.record && source.record.slides;
  return Array.isArray(slides) ? slides : [];
}

/**
 * Calls `visit` for each saved object entry of the slides, slide by slide and in ascending object
 * id order. Entries of master and feedback layers sit at indexes past the slides and are left out.
 */
export function forEachSavedEntry(
  source: ScoringSource, visit: (entry: SavedEntry, objectId: string, slideIndex: number) => void,
): void {
  const saved = source.suspendData && Array.isArray(source.suspendData.slides) ? source.suspendData.slides : [];
  const end = Math.min(saved.length, slideList(source).length);
  for (let index = 0; index < end; index++) {
    const entries = saved[index];
    if (!entries || typeof entries !== 'object') continue;
    const ids = Object.keys(entries).sort((a, b) => Number(a) - Number(b));
    for (const id of ids) {
      const entry = entries[id];
      // Storage written by hand or by another version may hold anything under a slide.
      if (entry && typeof entry === 'object') visit(entry, id, index);
    }
  }
}
