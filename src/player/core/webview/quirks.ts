/**
 * The engine faults the player works around, each named after what the engine does wrong, so that a
 * workaround reads as the fault it answers and not as a guess about which engine is running. They
 * follow from the browser flags once at start (`initQuirks`, after `initBrowser`); until then every
 * flag is off and each workaround takes the standard road. Nothing here touches the page.
 */
import { browser, type BrowserFlags } from './browser';

export interface QuirkFlags {
  /** Chromium: drops the stroke of an SVG element whose box is narrower than the line, so the element's minimum size follows the line width. */
  svgDropsStrokeWiderThanElement: boolean;
  /** Chromium: clips a fill that reaches far past an SVG element to the element's own box, so an outside fill's element is grown. */
  svgClipsFillToElementBox: boolean;
  /** Chromium: draws an animated path clip wrongly when its extent changes between frames, so every clip spans one fixed extent. */
  pathClipNeedsFixedExtent: boolean;
  /** Safari: draws an element under a 3D-transformed sibling whatever its z-index, so an overlay is lifted in depth as well. */
  zIndexLosesTo3dSiblings: boolean;
  /** Safari: draws a CSS drop-shadow filter right only on an element with a compositing layer of its own. */
  dropShadowNeedsOwnLayer: boolean;
  /** Internet Explorer and the old Edge: clip an SVG filter's output to the painted paths, so an unpainted cover spans the filter region. */
  svgFilterClipsToPaintedArea: boolean;
  /** Firefox: pads the text of a select box by a few pixels of its own, which come off the list's paddings. */
  selectAddsInnerPadding: boolean;
  /** Every engine but Chromium: repaints an element moved by a 2D transform; a 3D translation gives it a layer of its own. */
  transformsRepaintWithout3d: boolean;
  /** Internet Explorer: cannot run the 3D library, which is therefore never loaded. */
  cannotRun3dLibrary: boolean;
}

/** The engine flags the quirks follow from. */
export type EngineFlags = Pick<BrowserFlags, 'ie' | 'edge' | 'safari' | 'chromiums' | 'firefox'>;

export const quirks: QuirkFlags = {
  svgDropsStrokeWiderThanElement: false,
  svgClipsFillToElementBox: false,
  pathClipNeedsFixedExtent: false,
  zIndexLosesTo3dSiblings: false,
  dropShadowNeedsOwnLayer: false,
  svgFilterClipsToPaintedArea: false,
  selectAddsInnerPadding: false,
  transformsRepaintWithout3d: false,
  cannotRun3dLibrary: false,
};

/** The quirks of the engine that the flags describe. */
export function deriveQuirks(engine: EngineFlags): QuirkFlags {
  return {
    svgDropsStrokeWiderThanElement: engine.chromiums,
    svgClipsFillToElementBox: engine.chromiums,
    pathClipNeedsFixedExtent: engine.chromiums,
    zIndexLosesTo3dSiblings: engine.safari,
    dropShadowNeedsOwnLayer: engine.safari,
    svgFilterClipsToPaintedArea: engine.ie || engine.edge,
    selectAddsInnerPadding: engine.firefox,
    transformsRepaintWithout3d: !engine.chromiums,
    cannotRun3dLibrary: engine.ie,
  };
}

/** Sets the flags from the given engine flags (by default the page's, so after `initBrowser`). */
export function initQuirks(engine: EngineFlags = browser): QuirkFlags {
  return Object.assign(quirks, deriveQuirks(engine));
}
