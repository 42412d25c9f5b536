// The document script's envelope: what it queues, in which key order, and what it leaves alone.
import type { PresentationDocument } from '../../../../src/player/core/document';
import { runDocumentScript, type ActivityContent, type DocumentHost } from '../../../../src/activities/shared/envelope';

/**
 * The order is part of the test: these 29 keys must come first in the document, exactly as listed.
 */
const LITERAL_KEYS = [
  'params', 'homepage', 'projectName', 'e', 'copyright', 'appHomepage', 'author', 'generator', 'pools',
  'authorDescription', 'description', 'l', 'language', 'feedbacks', 'mediaStats', 'mpv', 'options', 'toc',
  'pcs', 'av', 'responsive', 'v', 'vars', 'slides', 'textDir', 'hasEquation', 'hasChart', 'has3DModel', 'ssid',
];
/**
 * These ten are added to the finished object, so they follow the literal keys.
 */
const SET_AFTER = [
  'f', 'playerIcons', 'playerLayouts', 'mediaPreloading', 'ignoreScormEntryStatus', 'playbackRates',
  'xAPICourseId', 'xAPICourseName', 'xAPICourseDescription', 'xAPIRecordStores',
];

/**
 * A function rather than a constant, so that each call gives new records and the tests can't
 * affect one another through them.
 */
const content = (): ActivityContent => ({
  projectName: 'A small activity',
  feedbacks: [],
  toc: [{ c: [], n: '1.', t: '<p>Slide 1</p>', s: 1, d: 1000 }],
  pcs: [{ i: -1, h: [720], a: true, st: 0, d: 1000, tl: [[0, 'Main Timeline']] }, null],
  vars: [['vxScoreSubtract', '0', 2, 1]],
  slides: [{ i: 1, h: [720], d: 1000 }],
  ssid: 'AbCdEfGh',
});

/** A namespace object holding only what a document script may read. */
function host(): DocumentHost & { loadedPrezs: PresentationDocument[] } {
  // The page kit is a stub that returns undefined, which is enough because the sample content
  // never calls it.
  return { $: (() => undefined) as unknown as DocumentHost['$'], loadedPrezs: [] };
}

describe('the document envelope', () => {
  it('queues one document, its literal keys in order and then the values set after it, and defines no global', () => {
    const player = host();
    // The names must be taken before the run, or a global defined by the script would be in both
    // lists and go unseen.
    const globalsBefore = Object.keys(globalThis).sort();
    runDocumentScript(content, player);

    expect(player.loadedPrezs).toHaveLength(1);
    const doc = player.loadedPrezs[0]!;
    // Object keys of this kind come out in the order they were added, so comparing the arrays
    // checks order as well as presence.
    expect(Object.keys(doc)).toEqual([...LITERAL_KEYS, ...SET_AFTER]);
    expect(Object.keys(globalThis).sort()).toEqual(globalsBefore);
    // Compares by value against a new call of content and ignores fields not named here.
    expect(doc).toMatchObject({
      projectName: 'A small activity', ssid: 'AbCdEfGh', slides: content().slides, toc: content().toc, vars: content().vars,
      mediaPreloading: true, ignoreScormEntryStatus: false, playbackRates: [0.5, 1.0, 1.5, 2.0],
      xAPICourseId: '', xAPICourseName: { 'en-US': '' }, xAPICourseDescription: { 'en-US': '' }, xAPIRecordStores: [],
    });
    expect(doc.f).toHaveLength(4);
    expect(Object.keys(doc.playerIcons!)).toHaveLength(39);
    expect(Object.keys(doc.playerLayouts!)).toEqual(['topbar', 'bottombar', 'sidebar']);
  });

  it('hands the page kit to the content under both names and reads nothing else of the player', () => {
    const read: string[] = [];
    // Records the name of each property read and passes the read on unchanged.
    const player = new Proxy(host(), { get: (target, key) => { read.push(String(key)); return Reflect.get(target, key); } });
    const seen: unknown[] = [];
    runDocumentScript(($, kit) => { seen.push($, kit); return content(); }, player);
    expect(seen).toEqual([player.$, player.$]);
    // Sets are compared because reading a property more than once is allowed.
    expect(new Set(read)).toEqual(new Set(['$', 'loadedPrezs']));
  });

  it('queues nothing when building the document fails', () => {
    const player = host();
    expect(() => runDocumentScript(() => { throw new Error('bad record'); }, player)).toThrow('bad record');
    // An empty queue shows that the document is added only after it has been built, so a failure
    // leaves nothing half made behind.
    expect(player.loadedPrezs).toEqual([]);
  });

  it('builds a fresh document each run, so two presentations never share records', () => {
    const player = host();
    runDocumentScript(content, player);
    runDocumentScript(content, player);
    const [a, b] = player.loadedPrezs;
    // Compares identity, not content: the two documents are alike, but neither they nor their
    // params and options may be the same objects.
    expect(a).not.toBe(b);
    expect(a!.params).not.toBe(b!.params);
    expect(a!.options).not.toBe(b!.options);
  });
});
