// Kept for modules that imported the element helpers from here; they live in the core utilities.
export { forceCompositingLayer } from '../../core/element';
export { polygonClipPath } from '../../core/clip-path';
export { color } from '../../core/color';
