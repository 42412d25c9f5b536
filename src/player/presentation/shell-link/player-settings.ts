/**
 * What the shell is built from: the play mode's column of the document's settings with the tools
 * switched off that cannot work here, the options it needs beside the document's own, and the
 * table of contents without the slides the play mode removed.
 */
import type { PresentationDocument, TocRecord } from '../../core/document';
import { paramsColumn } from '../../core/document/record-defaults';
import type { MediaManagerContract, PlayerSettings, UIOptions } from '../../contracts';

interface RuleContext {
  settings: PlayerSettings;
  doc: PresentationDocument;
  media: MediaManagerContract;
}

/** Settings forced off, each by the reason it cannot work. */
const forcedOff: ReadonlyArray<readonly [key: keyof PlayerSettings, off: (context: RuleContext) => boolean]> = [
  ['ShowSidebarBtn', ({ settings }) => settings.SideBarPos === 0],
  ['ShowTocBtn', ({ settings }) => settings.TocStyle === 0],
  ['ShowResourcesBtn', ({ doc }) => !Array.isArray(doc.ar) || doc.ar.length === 0],
  ['ShowAuthorVideo', ({ doc }) => !Array.isArray(doc.av) || doc.av.length === 0],
  ['ShowSpeedBtn', ({ media }) => !media.canChangePlaybackRate()],
  ['ShowVolumeBar', ({ media }) => !media.canChangeVolume()],
  ['ShowCCBtn', ({ doc }) => !(doc.slides ?? []).some((slide) => Array.isArray(slide.ca?.n) && slide.ca!.n!.length > 0)],
];

/** The play mode's settings (column: Demo 0, Tutorial 1, Practice 2, Test 3) after the forced rules. */
export function playerSettings(doc: PresentationDocument, column: number, media: MediaManagerContract): PlayerSettings {
  const settings = paramsColumn(doc.params as unknown as Record<string, unknown>, column) as unknown as PlayerSettings;
  const writable = settings as unknown as Record<string, unknown>;
  const context: RuleContext = { settings, doc, media };
  for (const [key, off] of forcedOff) if (off(context)) writable[key] = false;
  return settings;
}

/** The document's `options`, given the document texts and settings the shell needs. */
export function uiOptions(
  doc: PresentationDocument, playMode: string, resourceLocation: string, fileNamePrefix: string,
): UIOptions {
  const options = (doc.options ??= {}) as UIOptions;
  options.playMode = playMode;
  options.language = doc.language;
  options.textDir = doc.textDir;
  options.responsive = doc.responsive;
  options.projectName = doc.projectName;
  options.description = doc.description;
  options.authorName = doc.author;
  options.authorDesc = doc.authorDescription;
  options.authorImage = doc.authorImage;
  options.companyLogo = doc.companyLogo;
  options.playerIcons = doc.playerIcons;
  options.playerLayouts = doc.playerLayouts;
  options.playbackRates = doc.playbackRates;
  // The shell names files with the values this presentation uses, open-call overrides included.
  options.resourceLocation = resourceLocation;
  options.fileNamePrefix = fileNamePrefix;
  if (doc.mcc) {
    options.multipleLanCCs = Array.isArray(doc.mcc.d) ? doc.mcc.d : [];
    options.defautlLanguageCCIndex = typeof doc.mcc.i === 'number' ? doc.mcc.i : 0;
  }
  const first = Array.isArray(doc.l) ? doc.l[0] : undefined;
  if (first) {
    options.slideWidth = first[0];
    options.slideHeight = first[1];
  }
  return options;
}

/**
 * The table of contents with the entries of removed slides taken out (their children with them);
 * headings without a slide stay, with their children filtered the same way.
 */
export function filterToc(toc: readonly TocRecord[] | undefined, slideIds: ReadonlySet<number>): TocRecord[] {
  const out: TocRecord[] = [];
  for (const entry of toc ?? []) {
    if (!entry) continue;
    if (typeof entry.s === 'number' && entry.s > 0 && !slideIds.has(entry.s)) continue;
    const copy: TocRecord = { ...entry };
    if (Array.isArray(entry.c)) copy.c = filterToc(entry.c, slideIds);
    out.push(copy);
  }
  return out;
}
