// The envelope of an activity's document script: it builds the document with the shared settings
// around the activity's own content, adds the function table, icons, bar templates and playback
// settings, and queues the document for the player. It defines no global name and reads nothing
// of the player but its kit and its queue.
import type { CorvaneGlobal, PlayerWindow } from '../../player/corvane';
import type { PresentationDocument, SlideRecord, TocRecord, VariableRecord } from '../../player/core/document';
import { documentFunctions } from './functions';
import { playerIcons } from './icons';
import { playerLayouts } from './layouts';
import { HEAD, MEDIA_STATS, PLAYBACK_RATES, STAGE, documentEvents, documentOptions, playerParams } from './settings';

/** What a document script reaches of the player. */
export type DocumentHost = Pick<CorvaneGlobal, '$' | 'loadedPrezs'>;
type PageKit = DocumentHost['$'];

/** What each activity writes itself; everything else in its document is shared. */
export interface ActivityContent {
  projectName: string;
  feedbacks: SlideRecord[];
  toc: TocRecord[];
  pcs: PresentationDocument['pcs'];
  vars: VariableRecord[];
  slides: SlideRecord[];
  /** Keeps this activity's resume entry apart from the other's: 8 letters. */
  ssid: string;
}

/** Builds an activity's content; document code may reach the page kit through either name. */
export type ContentBuilder = ($: PageKit, kit: PageKit) => ActivityContent;

/** The document literal, its keys in the order the documents hold them. */
export function documentLiteral(content: ActivityContent): PresentationDocument {
  return {
    params: playerParams(),
    homepage: HEAD.homepage,
    projectName: content.projectName,
    e: documentEvents(),
    copyright: HEAD.copyright,
    appHomepage: HEAD.appHomepage,
    author: HEAD.author,
    generator: HEAD.generator,
    pools: [],
    authorDescription: HEAD.authorDescription,
    description: HEAD.description,
    l: [[STAGE[0], STAGE[1]]],
    language: HEAD.language,
    feedbacks: content.feedbacks,
    mediaStats: [...MEDIA_STATS],
    mpv: HEAD.playerVersion,
    options: documentOptions(),
    toc: content.toc,
    pcs: content.pcs,
    av: [],
    responsive: false,
    v: HEAD.documentVersion,
    vars: content.vars,
    slides: content.slides,
    textDir: HEAD.textDir,
    hasEquation: false,
    hasChart: false,
    has3DModel: false,
    ssid: content.ssid,
  };
}

/** The document as the script hands it over: the literal, then the values set after it. */
export function activityDocument(content: ActivityContent): PresentationDocument {
  const doc = documentLiteral(content);
  doc.f = documentFunctions();
  doc.playerIcons = playerIcons();
  doc.playerLayouts = playerLayouts();
  doc.mediaPreloading = true;
  doc.ignoreScormEntryStatus = false;
  doc.playbackRates = [...PLAYBACK_RATES];
  // For a learning-management adapter, which the options never ask for.
  doc.xAPICourseId = '';
  doc.xAPICourseName = { 'en-US': '' };
  doc.xAPICourseDescription = { 'en-US': '' };
  doc.xAPIRecordStores = [];
  return doc;
}

/**
 * The document script's one procedure, called at once with the player's namespace object. An
 * error before the last step queues nothing, and the loading presentation reports a document it
 * could not parse.
 */
export function runDocumentScript(build: ContentBuilder, Corvane: DocumentHost = (globalThis as unknown as PlayerWindow).Corvane): void {
  const $ = Corvane.$;
  const kit = $;
  const doc = activityDocument(build($, kit));
  Corvane.loadedPrezs.push(doc);
}
