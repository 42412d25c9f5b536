// Both activities' documents: the document check with their media on disk, the media script's lists
// against what the documents name, the files' sizes and lengths, and the settings they share.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PresentationDocument } from '../../../src/player/core/document';
import { activityDocument } from '../../../src/activities/shared/envelope';
import { firstActivity } from '../../../src/activities/first/lib/content';
import { secondActivity } from '../../../src/activities/second/lib/content';
import { buildPreloadList } from '../../../src/player/presentation/lifecycle/preload-list';
import { checkDocument } from '../../support/document-check';
import { pictureSize, soundLength, statedPictures, statedSounds } from '../../support/media-files';

/**
 * Three levels up from this test's directory is the repository root, under which the script and
 * both activities' resources are looked up.
 */
const ROOT = join(__dirname, '../../..');
const SCRIPT = readFileSync(join(ROOT, 'scripts/media/activities.sh'), 'utf8');

/** The rows the media script makes for one activity. */
function scriptList(activity: string): { pictures: Map<string, [number, number]>; sounds: Map<string, number>; thumbs: string[] } {
  // The script is parsed as text, not run. With the `m` flag, `^` and `$` match at line ends, so
  // the lazy body stops at the first line that is exactly `LIST`.
  const list = SCRIPT.match(new RegExp(`^media ${activity} <<'LIST'\\n([\\s\\S]*?)^LIST$`, 'm'));
  if (!list) throw new Error('no media list for ' + activity);
  const pictures = new Map<string, [number, number]>();
  const sounds = new Map<string, number>();
  const thumbs: string[] = [];
  for (const row of list[1]!.split('\n').filter((l) => l && !l.startsWith('#'))) {
    const [kind, ...rest] = row.split(/\s+/);
    // A row `picture 12 png 640 480` becomes `res_12.png` → [640, 480]. A repeated name replaces
    // the earlier row, while repeated thumbnails are all kept.
    if (kind === 'picture') pictures.set(`res_${rest[0]}.${rest[1]}`, [Number(rest[2]), Number(rest[3])]);
    else if (kind === 'sound') sounds.set(rest[0]!, Number(rest[1]));
    else if (kind === 'thumbs') thumbs.push(...rest.map((id) => `thumb_${id}.jpg`));
  }
  return { pictures, sounds, thumbs };
}

/**
 * Each name serves three times: as the test title, as the directory under src/activities and as
 * the list's name in the media script.
 */
const ACTIVITIES: Array<[string, () => PresentationDocument]> = [
  ['first', () => activityDocument(firstActivity())],
  ['second', () => activityDocument(secondActivity())],
];

describe.each(ACTIVITIES)('the %s activity', (name, make) => {
  // Built while tests are collected, so a throw in here fails the file before any of its tests
  // run.
  const doc = make();
  const resources = join(ROOT, 'src/activities', name, 'resources');
  const file = (n: string) => join(resources, n);

  it('passes the document check with its media on disk, both sound formats included', () => {
    // A sound needs both formats, a picture either one; any other kind counts as absent.
    const resourceExists = (id: string, kind: string) => (kind === 'sound'
      ? existsSync(file(`res_${id}.m4a`)) && existsSync(file(`res_${id}.ogg`))
      : kind === 'picture' && (existsSync(file(`res_${id}.png`)) || existsSync(file(`res_${id}.jpg`))));
    expect(checkDocument(doc, { resourceExists })).toEqual([]);
  });

  it('is what the media script makes: each picture at its stated size, each sound at its length, a thumbnail per slide', () => {
    const made = scriptList(name);
    expect(Object.fromEntries(made.pictures)).toEqual(Object.fromEntries(statedPictures(doc)));
    expect(Object.fromEntries(made.sounds)).toEqual(Object.fromEntries(statedSounds(doc)));
    // Order counts here, unlike in the two maps above: the thumbnails must be listed in slide
    // order.
    expect(made.thumbs).toEqual(doc.slides.map((s) => `thumb_${s.i}.jpg`));
  });

  it('has files of those sizes and lengths, read from their headers', () => {
    // The name sits in both arrays so that a mismatch shows which picture it concerns.
    for (const [picture, size] of statedPictures(doc)) expect([picture, ...pictureSize(readFileSync(file(picture)))]).toEqual([picture, ...size]);
    for (const [id, length] of statedSounds(doc)) {
      for (const ext of ['m4a', 'ogg'] as const) {
        const measured = soundLength(readFileSync(file(`res_${id}.${ext}`)), ext);
        // One AAC frame (23 ms) is the coarsest step an encoder may round to.
        expect(Math.abs(measured - length), `res_${id}.${ext} lasts ${measured} ms`).toBeLessThan(25);
      }
    }
  });

  it('preloads only files it has', () => {
    const names = {
      getResource: (id: number | string, format?: number) => `res_${id}.${format === 1 ? 'jpg' : 'png'}`,
      getImgResource: (n: string) => `img_${n}`,
      getThumbnailResource: (id: number | string) => `thumb_${id}.jpg`,
    };
    const { list } = buildPreloadList(doc, 'nvprez.css', names);
    // The stylesheet is exempt because it is not among the activity's resources; what remains in
    // the filtered list are the missing files.
    expect(list.filter((n) => !existsSync(file(n)) && n !== 'nvprez.css')).toEqual([]);
    // Without this an empty preload list would pass the line above. Extra entries and their order
    // don't matter.
    expect(list).toEqual(expect.arrayContaining(doc.slides.map((s) => `thumb_${s.i}.jpg`)));
  });
});

describe('the two activities', () => {
  const [first, second] = ACTIVITIES.map(([, make]) => make());

  it('share settings, options and envelope, and keep their resume entries apart', () => {
    // Comparing the text makes key order count too, which `toEqual` would ignore.
    expect(JSON.stringify(first!.params)).toBe(JSON.stringify(second!.params));
    expect(first!.options).toEqual(second!.options);
    expect(first!.e).toEqual(second!.e);
    expect(first!.mediaStats).toEqual(second!.mediaStats);
    expect(first!.playerLayouts).toEqual(second!.playerLayouts);
    expect(first!.playerIcons).toEqual(second!.playerIcons);
    const ssids = [first!.ssid, second!.ssid, 'FxBkActv'];
    expect(new Set(ssids).size).toBe(3);
    for (const ssid of ssids) expect(ssid).toMatch(/^[A-Za-z]{8}$/);
  });

  // The imports are wrapped in functions because a module's body runs once, at its first import,
  // and must find the player already on the global object.
  it.each([
    ['first', () => import('../../../src/activities/first/document')],
    ['second', () => import('../../../src/activities/second/document')],
  ])('%s document script queues its document on the player and defines no global', async (_name, load) => {
    const player = { $: () => undefined, loadedPrezs: [] as PresentationDocument[] };
    const g = globalThis as unknown as { Corvane?: unknown };
    g.Corvane = player;
    // Taken after `Corvane` is set, so that it stands in both key lists and only a global added by
    // the script makes them differ.
    const before = Object.keys(globalThis).sort();
    try {
      await load();
      expect(player.loadedPrezs).toHaveLength(1);
      expect(Object.keys(globalThis).sort()).toEqual(before);
    } finally {
      // Runs after a failure as well, so the next case doesn't start with this player.
      delete g.Corvane;
    }
  });
});
