import { LibraryState } from '../enums';
import { logDebug } from '../util/log';
import { pageDocument, pageWindow, platform } from '../../platform/platform';
import { eachPresentation } from '../presentations';
import { quirks } from '../webview/quirks';

/** Where the libraries loaded on demand come from (file names are relative to the player resource folder). */
export const librarySettings = {
  /** The video service's iframe player interface. */
  youtubeApiUrl: 'https://www.youtube.com/iframe_api',
  /** The math typesetting library's main script and the type of its configuration script. */
  mathScript: 'mathjax/MathJax.js?config=TeX-AMS-MML_SVG',
  mathConfigType: 'text/x-mathjax-config',
  /** The 3D library with its glTF model loader and its orbit controls (global `CorvaneThree`), loaded in this order. */
  model3DScripts: ['three/three-library.js'],
  /** The chart library's classic script (global `Chart`). */
  chartScript: 'chart/chart.umd.min.js',
  /** ms after which a library that has not signalled ready counts as failed. */
  readyTimeout: 30000,
};

type StateName = 'youtubeAPIState' | 'mathLibraryState' | 'model3DLibState' | 'chartLibraryState';

/** The loading state of each library; states only move forward. */
export const libraryStates: Record<StateName, LibraryState> = {
  youtubeAPIState: LibraryState.NOT_LOADED,
  mathLibraryState: LibraryState.NOT_LOADED,
  model3DLibState: LibraryState.NOT_LOADED,
  chartLibraryState: LibraryState.NOT_LOADED,
};

const timers: Partial<Record<StateName, number>> = {};
/** Called when a library arrives; for libraries that the readiness gate does not wait for. */
const arrivalListeners: Partial<Record<StateName, Set<() => void>>> = {};

function rerunReadiness(): void {
  eachPresentation((prez) => prez.checkReadiness());
}

function begin(name: StateName): boolean {
  if (libraryStates[name] !== LibraryState.NOT_LOADED) return false;
  libraryStates[name] = LibraryState.LOADING;
  timers[name] = platform.setTimeout(() => {
    timers[name] = undefined;
    fail(name, 'did not signal ready within ' + librarySettings.readyTimeout + ' ms');
  }, librarySettings.readyTimeout);
  return true;
}

function fail(name: StateName, reason: string): void {
  if (libraryStates[name] !== LibraryState.LOADING) return;
  stopTimer(name);
  libraryStates[name] = LibraryState.FAILED;
  logDebug('Library ' + name + ' failed: ' + reason);
  rerunReadiness();
}

function ready(name: StateName): void {
  if (libraryStates[name] !== LibraryState.LOADING) return;
  stopTimer(name);
  libraryStates[name] = LibraryState.LOADED;
  rerunReadiness();
  const listeners = arrivalListeners[name];
  if (listeners) for (const listener of Array.from(listeners)) listener();
}


function stopTimer(name: StateName): void {
  const timer = timers[name];
  if (timer !== undefined) platform.clearTimeout(timer);
  timers[name] = undefined;
}

function folderPath(folder: string | undefined, file: string): string {
  const base = folder ? String(folder) : '';
  return base === '' || base.charAt(base.length - 1) === '/' ? base + file : base + '/' + file;
}

function scriptElement(doc: Document, src: string, name: StateName, onLoad?: () => void): HTMLScriptElement {
  const script = doc.createElement('script');
  script.src = src;
  // A script that cannot be fetched will never signal ready: it fails at once instead of after the limit.
  script.addEventListener('error', () => fail(name, 'could not load ' + src));
  if (onLoad) script.addEventListener('load', onLoad);
  return script;
}

function headOf(doc: Document): HTMLElement {
  return doc.head || doc.documentElement;
}

type PageGlobals = Window & Record<string, unknown>;

/** Loads the video service's iframe player interface once; it counts as failed after 30 s. */
export function loadYouTubeIframeAPI(): void {
  const doc = pageDocument();
  if (!doc || !begin('youtubeAPIState')) return;
  const win = pageWindow() as PageGlobals | undefined;
  // The interface calls this page global by its own convention.
  if (win) win.onYouTubeIframeAPIReady = onYouTubeIframeAPIReady;
  const script = scriptElement(doc, librarySettings.youtubeApiUrl, 'youtubeAPIState');
  const first = doc.getElementsByTagName('script')[0];
  if (first && first.parentNode) first.parentNode.insertBefore(script, first);
  else headOf(doc).appendChild(script);
}

export function onYouTubeIframeAPIReady(): void {
  ready('youtubeAPIState');
}

/** The configuration the math library reads before it starts: quiet, no menu, nothing typeset at start. */
function mathConfigText(): string {
  return [
    'MathJax.Hub.Config({showProcessingMessages: false, showMathMenu: false, showMathMenuMSIE: true,',
    ' skipStartupTypeset: true, messageStyle: "none"});',
    'MathJax.Hub.Register.StartupHook("End", function () { if (window.Corvane) window.Corvane.onMathLibraryReady(); });',
  ].join('');
}

/** Loads the math typesetting library from the folder once. */
export function loadMathLibrary(folder: string): void {
  const doc = pageDocument();
  if (!doc || !begin('mathLibraryState')) return;
  const config = doc.createElement('script');
  config.type = librarySettings.mathConfigType;
  config.text = mathConfigText();
  headOf(doc).appendChild(config);
  const win = pageWindow() as PageGlobals | undefined;
  if (win) win.vxMathFontDir = String(folder ?? '').replace(/\/$/, '');
  headOf(doc).appendChild(scriptElement(doc, folderPath(folder, librarySettings.mathScript), 'mathLibraryState'));
}

export function onMathLibraryReady(): void {
  ready('mathLibraryState');
}

/** Loads the 3D library's scripts from the folder once, each after the previous one (never on Internet Explorer). */
export function load3DModelLib(folder: string): void {
  if (quirks.cannotRun3dLibrary) return;
  const doc = pageDocument();
  if (!doc || !begin('model3DLibState')) return;
  const win = pageWindow() as PageGlobals | undefined;
  if (win) win.on3DModelLibReady = on3DModelLibReady;
  const files = librarySettings.model3DScripts;
  const loadFrom = (index: number): void => {
    if (libraryStates.model3DLibState !== LibraryState.LOADING) return;
    if (index >= files.length) {
      on3DModelLibReady();
      return;
    }
    headOf(doc).appendChild(scriptElement(doc, folderPath(folder, files[index]), 'model3DLibState', () => loadFrom(index + 1)));
  };
  loadFrom(0);
}

export function on3DModelLibReady(): void {
  ready('model3DLibState');
}

/**
 * Loads the chart library from the folder once. The readiness gate does not wait for it: charts
 * are drawn when it arrives, so `onArrival` (kept once however often it is given) is called then.
 */
export function loadChartLibrary(folder: string, onArrival?: () => void): void {
  if (onArrival) (arrivalListeners.chartLibraryState ??= new Set()).add(onArrival);
  const doc = pageDocument();
  if (!doc || !begin('chartLibraryState')) return;
  const src = folderPath(folder, librarySettings.chartScript);
  headOf(doc).appendChild(scriptElement(doc, src, 'chartLibraryState', () => ready('chartLibraryState')));
}

/** Back to the start (tests). */
export function resetLibraries(): void {
  for (const name of Object.keys(libraryStates) as StateName[]) {
    stopTimer(name);
    libraryStates[name] = LibraryState.NOT_LOADED;
    delete arrivalListeners[name];
  }
}
