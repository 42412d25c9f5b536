// @vitest-environment node
// The player's release bundle shortens the property names that only its own code uses and keeps
// every name that something outside it reads: the built player still publishes what its sources
// publish, a name of each kind that must be kept is there, its own names are not, and the source
// map leads from the bundle back to the TypeScript lines.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
// @ts-expect-error jsdom ships no types; what is used of it is described below
import * as jsdom from 'jsdom';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
// @ts-expect-error plain ES module without types
import { bundlePlayer } from '../../../scripts/player-bundle.mjs';
// @ts-expect-error plain ES module without types
import { listFiles } from '../../../scripts/player-sources.mjs';
import { published as kit } from '../../../src/player/kit/publish';
import { published as core } from '../../../src/player/core/publish';
import { published as media } from '../../../src/player/core/media/publish';
import { published as input } from '../../../src/player/core/input/publish';
import { published as timing } from '../../../src/player/animation/publish';
import { published as properties } from '../../../src/player/animation/publish-properties';
import { published as effects } from '../../../src/player/animation/effects/publish';
import { published as transitions } from '../../../src/player/animation/transitions/publish';
import { published as paths } from '../../../src/player/graphics/publish-paths';
import { published as graphics } from '../../../src/player/graphics/publish';
import { published as shell } from '../../../src/player/shell/publish';
import { published as objects } from '../../../src/player/objects/publish';
import { published as presentation } from '../../../src/player/presentation/publish';
import { published as variables } from '../../../src/player/presentation/variables/publish';

interface Page { window: Window & { eval(code: string): unknown } }
interface PageConsole { on(event: 'jsdomError', listener: (error: Error) => void): void; on(event: 'error', listener: (...args: unknown[]) => void): void }
const { JSDOM, VirtualConsole } = jsdom as {
  JSDOM: new (html: string, options: object) => Page;
  VirtualConsole: new () => PageConsole;
};

const root = join(__dirname, '../../..');
const sources: Record<string, unknown> = {
  ...kit, ...core, ...media, ...input, ...timing, ...properties, ...effects, ...transitions, ...paths, ...graphics,
  ...shell, ...objects, ...presentation, ...variables,
};

let dir: string;
let code: string;
let map: string;
let internal: string[];
let kept: Map<string, string[]>;
let built: Record<string, unknown>;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'corvane-player-'));
  const file = join(dir, 'nvplayer.js');
  ({ internal, kept } = await bundlePlayer(join(root, 'src/player/index.ts'), file, {
    target: ['es2019', 'chrome80', 'safari13'], supported: { destructuring: true }, logLevel: 'silent',
  }));
  code = readFileSync(file, 'utf8');
  map = readFileSync(file + '.map', 'utf8');
  // jsdom plays no media; what else goes wrong in the page is an error of the player.
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => { if (!/^Not implemented/.test(error.message)) pageErrors.push(error.message); });
  virtualConsole.on('error', (...args) => pageErrors.push(args.join(' ')));
  page = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only', pretendToBeVisual: true, virtualConsole });
  page.window.eval(code);
  built = (page.window as unknown as { Corvane: Record<string, unknown> }).Corvane;
}, 120000);

afterAll(() => {
  page?.window.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Whether the bundle uses the name as a property: `.name`, or a key `name:` / method `name(`. */
const usesProperty = (name: string) => new RegExp(`(?:\\.${name.replace(/\$/g, '\\$')}(?![\\w$])|[{,]${name.replace(/\$/g, '\\$')}[:(])`).test(code);

const isTable = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

it('publishes every table and enum with the keys its sources give it', () => {
  expect(pageErrors).toEqual([]);
  expect(Object.keys(built)).toEqual(expect.arrayContaining(Object.keys(sources)));
  const tables = Object.entries(sources).filter(([, value]) => isTable(value) || (isTable(Object.getPrototypeOf(value ?? 0)) && Object.isFrozen(value)));
  expect(tables.length).toBeGreaterThan(20);
  for (const [name, table] of tables) {
    const own = built[name] as Record<string, unknown>;
    expect(Object.keys(own), name).toEqual(Object.keys(table as object));
    for (const [key, value] of Object.entries(table as object)) {
      if (isTable(value)) expect(Object.keys(own[key] as object), `${name}.${key}`).toEqual(Object.keys(value));
    }
  }
});

// A name of each kind that leaves the bundle or enters it by name, with the reason it is kept for.
describe.each([
  ['appendChild', 'declared outside the player', 'the browser calls its own methods by name'],
  ['RADIO_BUTTON', 'published', 'an enum key on Corvane'],
  ['showSlide', 'published', 'a member of the controller that document functions and `onReady` receive'],
  ['youtube_id', 'a record or message key', 'a key of the document\'s records'],
  ['sidebarExpand', 'written in a string', 'a part of the shell looked up by its name in a string'],
  ['svgFilterClipsToPaintedArea', 'listed by name', 'a quirk flag listed by its name'],
  ['vxCurrentSlideIndex', 'a key of a table by name', 'a built-in variable, named by documents'],
  ['TotalInteraction', 'turned into text', 'a field of the report sent as JSON'],
  ['elapsedTime', 'turned into text', 'a field of the resume state kept in local storage'],
  ['getPlayerState', 'a cast reaches it', 'a method of the video service\'s player'],
  ['storeSuspendData', 'a cast reaches it', 'a method of the learning-management adapter the page supplies'],
  ['feedbackStack', 'used by a page, a document, a browser test or a bench', 'read by tests on a running player'],
  ['slideCount', 'used by a page, a document, a browser test or a bench', 'called by the heap bench on a running player'],
])('%s', (name, reason, what) => {
  it(`is kept as ${reason}: ${what}`, () => {
    expect(kept.get(name)?.map((r) => r.replace(/ \(.*\)$/, ''))).toContain(reason);
    expect(usesProperty(name)).toBe(true);
  });
});

it('shortens the names that only the player uses', () => {
  expect(internal.length).toBeGreaterThan(500);
  for (const name of internal) expect(kept.has(name), name).toBe(false);
  // Log texts name methods: only names that no string of the bundle spells are looked for.
  const long = internal.filter((name) => name.length > 8 && !code.includes(`${name} `) && !code.includes(`${name}:`) && !code.includes(`::${name}`));
  expect(long.length).toBeGreaterThan(100);
  expect(long.filter(usesProperty)).toEqual([]);
});

it('maps texts of the bundle back to the TypeScript lines that write them', () => {
  const trace = new TraceMap(map);
  expect(code.trimEnd().endsWith('//# sourceMappingURL=nvplayer.js.map')).toBe(true);
  const sourcesOfPlayer: string[] = listFiles(join(root, 'src/player'), /\.ts$/);
  for (const text of ['Error parsing the presentation', 'MediaPlayer::_ts Media Not Ready']) {
    const [source] = sourcesOfPlayer.filter((file) => readFileSync(file, 'utf8').includes(text));
    const at = code.indexOf(text);
    expect(at, text).toBeGreaterThan(0);
    const before = code.slice(0, at).split('\n');
    // The string's token starts at its quote.
    const found = originalPositionFor(trace, { line: before.length, column: before[before.length - 1].length - 1 });
    expect(found.source && resolve(dir, found.source), text).toBe(source);
    expect(readFileSync(source, 'utf8').split('\n')[found.line! - 1], text).toContain(text);
  }
});
