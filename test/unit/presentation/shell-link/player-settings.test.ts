/*
 * Checks how a document and a play mode become what the player shell is given. A document in which
 * the tools can work is built first; a case then takes away one thing a tool depends on, or passes
 * a media manager that lacks an ability, and expects that tool's setting to turn false. The other
 * tests cover the options handed to the shell and the pruning of the table of contents.
 */
import { filterToc, playerSettings, uiOptions } from '../../../../src/player/presentation/shell-link/player-settings';
import type { PresentationDocument } from '../../../../src/player/core/document';
import { makeDocument } from '../../../../src/book/fixture-activity/lib/minimal-document';
import { FakeMediaManager } from '../prez-harness';

function docWith(edit: (doc: PresentationDocument) => void): PresentationDocument {
  const doc = makeDocument([{ i: 1, h: [720], d: 1000 }]);
  for (const key of ['ShowSidebarBtn', 'ShowTocBtn', 'ShowResourcesBtn', 'ShowAuthorVideo', 'ShowSpeedBtn', 'ShowVolumeBar', 'ShowCCBtn'] as const) {
    doc.params[key] = [true, true, true, true];
  }
  // A setting holds one value per play mode, and the column number picks it: column 1 gives a side
  // bar position of 1, column 0 gives 0, which counts as no side bar.
  doc.params.SideBarPos = [0, 1, 1, 1];
  doc.params.TocStyle = [1, 1, 1, 1];
  doc.ar = [['Guide', 'guide.pdf'], 'Resources'];
  doc.av = [[1, 0, 1000, 16, 9]];
  doc.slides[0].ca = { n: [{ startTime: 0, duration: 1000, texts: ['Hi'] }] };
  // The edit runs last so that it can undo any of the defaults above.
  edit(doc);
  return doc;
}

describe('the player settings of a play mode', () => {
  it('take the mode\'s column and keep tools that can work', () => {
    const settings = playerSettings(docWith(() => {}), 1, new FakeMediaManager());
    expect(settings).toMatchObject({
      SideBarPos: 1, ShowSidebarBtn: true, ShowTocBtn: true, ShowResourcesBtn: true, ShowAuthorVideo: true,
      ShowSpeedBtn: true, ShowVolumeBar: true, ShowCCBtn: true,
    });
  });

  const media = new FakeMediaManager();
  it.each<[string, keyof ReturnType<typeof playerSettings>, (doc: PresentationDocument) => void, number, FakeMediaManager]>([
    ['no side bar', 'ShowSidebarBtn', () => {}, 0, media],
    ['no table of contents', 'ShowTocBtn', (doc) => { doc.params.TocStyle = [0, 0, 0, 0]; }, 1, media],
    ['no resources', 'ShowResourcesBtn', (doc) => { delete doc.ar; }, 1, media],
    ['empty resources', 'ShowResourcesBtn', (doc) => { doc.ar = []; }, 1, media],
    ['no presenter track', 'ShowAuthorVideo', (doc) => { delete doc.av; }, 1, media],
    ['no caption entries', 'ShowCCBtn', (doc) => { doc.slides[0].ca = { n: [] }; }, 1, media],
    ['a fixed playback rate', 'ShowSpeedBtn', () => {}, 1, Object.assign(new FakeMediaManager(), { rate: false })],
    ['a fixed volume', 'ShowVolumeBar', () => {}, 1, Object.assign(new FakeMediaManager(), { volume: false })],
  ])('switch off with %s', (_case, key, edit, column, manager) => {
    expect(playerSettings(docWith(edit), column, manager)[key]).toBe(false);
  });

  it('give the shell the effective resource folder and prefix and the document texts', () => {
    const doc = docWith((d) => {
      d.options = { resourceLocation: 'doc/', fileNamePrefix: 'doc_', css: 'a.css' };
      d.description = 'About';
      d.author = 'Ann';
      d.mcc = { d: ['en', 'fr'] };
    });
    const options = uiOptions(doc, 'Test', 'page/', 'p_');
    // The document's own options object is filled in and returned, not a copy, so the document
    // changes too.
    expect(options).toBe(doc.options);
    // The page's folder and prefix override the document's 'doc/' and 'doc_', while css, which has
    // no override, stays.
    expect(options).toMatchObject({
      playMode: 'Test', resourceLocation: 'page/', fileNamePrefix: 'p_', css: 'a.css', description: 'About', authorName: 'Ann',
      multipleLanCCs: ['en', 'fr'], defautlLanguageCCIndex: 0, slideWidth: 1280, slideHeight: 720,
    });
  });

  it('drop table-of-contents entries of removed slides, keep headings', () => {
    const toc = [
      { t: 'One', s: 1, c: [{ t: 'Gone', s: 9 }, { t: 'Two', s: 2 }] },
      { t: 'Heading', c: [{ t: 'Gone too', s: 8 }] },
      { t: 'Removed', s: 7, c: [{ t: 'Two', s: 2 }] },
      { t: 'Zero', s: 0 },
    ];
    // A removed slide takes its whole branch along: Two under slide 7 goes although slide 2
    // exists. An entry without a slide number stays even when its children are gone, and so does
    // one with number 0, which is not in the set.
    expect(filterToc(toc, new Set([1, 2]))).toEqual([
      { t: 'One', s: 1, c: [{ t: 'Two', s: 2 }] },
      { t: 'Heading', c: [] },
      { t: 'Zero', s: 0 },
    ]);
  });
});
