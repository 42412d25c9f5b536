/** What the shape renderer (`SVGShape`) offers its owners, and what it reads of them. */
import type { Box, Size } from './core';
import type { ControlRecord, StateRecord } from '../core/document';
import type { SlideViewContract } from './objects';

// -- Shape renderer: what slide objects and states call of `SVGShape` --

export type GradientStop = [position: number, color: string, alpha: number];

export interface ShapeRendererContract {
  /** The owner object. */
  parent: unknown;
  /** The owner's element, drawn into. */
  container: HTMLElement;
  /** The renderer's SVG element, made once there is something to draw. */
  node: SVGSVGElement | null;
  /** The shape group whose opacity `svgOpacity` writes. */
  shapeNode: SVGGElement | null;
  /** Select element of a dropdown look. */
  dropdownNode?: HTMLSelectElement | null;
  path(outline: readonly unknown[] | null): void;
  shape(preset: number, ...params: unknown[]): void;
  flip(horizontal: boolean, vertical: boolean): void;
  lineWidth(width: number): void;
  lineColor(r: number, g: number, b: number, a: number): void;
  lineJoin(value: number | string): void;
  lineCap(value: number | string): void;
  lineStyle(value: number | string): void;
  startArrow(type: number, size: number): void;
  endArrow(type: number, size: number): void;
  fillNone(): void;
  fillSolid(r: number | string, g?: number, b?: number, a?: number): void;
  fillLinearGradient(stops: readonly GradientStop[], angle: number, offset?: number, scale?: number): void;
  fillRadialGradient(stops: readonly GradientStop[], x: number, y: number, scaleX?: number, scaleY?: number): void;
  fillImage(resourceId: number | string, format: number, mode: number, width: number, height: number): void;
  applyEffectShadow(blur: number, angle: number, distance: number, r: number, g: number, b: number, a: number): void;
  clearEffectShadow(): void;
  setShadowedImage(resourceId: number | string, format: number): void;
  createIcon(checked: boolean, size: number, style: number, secondStyle: number, fill: string, border: string, check: string): void;
  updateIcon(...args: unknown[]): void;
  updateSlider(value: number, track: string, thumb: string, border: string, thumbSize: number, thumbType: number): void;
  /** Without arguments: restyle with the stored look. */
  updateDropdown(...args: unknown[]): void;
  createLegend(...args: unknown[]): void;
  updateLegend(...args: unknown[]): void;
  layout(): void;
  computePaths(): void;
  updatePaths(): void;
  /** [left, top, right, bottom] insets of the preset's text area. */
  textMargin(width: number, height: number): [number, number, number, number];
  shapeSizeForText(width: number, height: number): [number, number];
  contentBox(): Box;
}

// -- Shape renderer: what `SVGShape` reads of its owner (a slide object; a table for a cell's renderer) --

/** The owner as the renderer sees it; optional members are skipped where absent. */
export interface ShapeOwnerContract {
  /** Kind `k`, subtype `t`, timer settings `tmp` {duration, countdown}. */
  record: Pick<ControlRecord, 'k' | 't' | 'tmp'>;
  node: HTMLElement;
  slide?: SlideViewContract | null;
  parent?: ShapeOwnerContract | null;
  textNode?: HTMLElement | null;
  textContainer?: HTMLElement | null;
  imageNode?: HTMLElement | null;
  /** Set by the renderer while a CSS drop shadow is on the element on Safari. */
  needsTranslate3d?: boolean;
  /** A flex item whose width or height is automatic (the dropdown list then flows in the item). */
  flexItemAutoSize?: boolean;
  prez?(): { getResource(id: number | string, format?: number): string; stageScale(): number };
  rotate?(): number;
  rotateToSlide?(): number;
  offsetSize?(): Size;
  /** The current state record (its shadow `s` gives the shadow angle on the slide). */
  stateRecord?(): StateRecord | null;
  enabled?(): boolean;
  value?(): unknown;
  /** Font scale in percent (dropdowns). */
  fontScale?(): number;
  /** Sliders: the thumb position of a value, in pixels. */
  valueToPixel?(value: number): number;
  /** Timers: the elapsed value in ms (0 .. duration), for the timer mask. */
  timerValue?(): number;
}
