/**
 * The geometry helpers as recipes name them: tween-parameter functions that run when their tween
 * is set up, with the tween as receiver. Each measures what it needs of the tween's target and
 * hands the numbers to the pure geometry.
 */
import { motionPathIsRelative } from '../../../core/document/conversions';
import type { MotionPathOption } from '../../../core/document/timeline-record';
import type { Animation } from '../../animation';
import type { TranslateOffset } from '../../motion-path';
import { type ClipPolygon, blindsPolygons, checkerboardPolygons, dissolveCellPolygons, dissolveCells, peekClipPolygons,
  shapeClipPolygons, wedgePolygons, wheelPolygons } from './clip-polygons';
import { barsGradientDirection, splitGradientDirection, stripsGradientDirection, wipeGradientDirection } from './gradient-directions';
import { type GeometryTarget, measureTarget, type TargetMeasure } from './measure';
import { motionPathPoints, type PathEnd } from './motion-path-points';
import { basicFloatPath, boomerangPath, centerRevolvePath, creditsOffsets, type EffectMode, floatOffsets, flyOffsets,
  peekOffsets, riseUpOffsets, type StageMemory } from './offsets';

/** What the helpers keep on a target between calls: stage values, and its dissolve cells for its whole life. */
interface TargetMemory extends StageMemory {
  dissolvePolygons?: ClipPolygon[];
}

const memories: WeakMap<object, TargetMemory> = new WeakMap();

function memoryOf(target: object): TargetMemory {
  let memory = memories.get(target);
  if (!memory) memories.set(target, (memory = {}));
  return memory;
}

function targetOf(tween: Animation): GeometryTarget {
  return tween.target as GeometryTarget;
}

function translation(value: unknown): Partial<TranslateOffset> {
  return value && typeof value === 'object' ? (value as Partial<TranslateOffset>) : {};
}

function currentPosition(tween: Animation): Partial<TranslateOffset> {
  return translation(tween.store ? tween.store.fromTarget('position') : undefined);
}

/**
 * The target's numbers with its box moved to where the target will stand when the tween starts:
 * by the tween's start value of `position` minus the current one (on the given axes).
 */
function measureAtStart(tween: Animation, alongX: boolean): TargetMeasure {
  const m = measureTarget(targetOf(tween));
  const start = translation(tween.startValue());
  const now = currentPosition(tween);
  const shift = (a: number | undefined, b: number | undefined): number => (typeof a === 'number' && typeof b === 'number' ? a - b : 0);
  if (alongX) m.box.x += shift(start.translateX, now.translateX);
  m.box.y += shift(start.translateY, now.translateY);
  return m;
}

/** The rotations only, for the helpers that need no box. */
function rotationsOf(tween: Animation): Pick<TargetMeasure, 'rotation' | 'parentRotation'> {
  const target = targetOf(tween);
  const parent = (target.parent || null) as GeometryTarget | null;
  const parentRotation = parent && parent.rotateToSlide ? parent.rotateToSlide() : 0;
  return { parentRotation, rotation: target.rotateToSlide ? target.rotateToSlide() : parentRotation };
}

/** Slide objects keep their document record; text parts and drawings move with their parent. */
function ownerOf(target: GeometryTarget): GeometryTarget | null {
  if (target.record !== undefined) return target;
  return (target.parent || null) as GeometryTarget | null;
}

/** The recipes' helpers, by name; each returns the parameters of its tween. */
export const paramHelpers = {
  motionPathPoints(this: Animation, option: MotionPathOption | null | undefined, end?: PathEnd) {
    const target = targetOf(this);
    const owner = ownerOf(target);
    const now = currentPosition(this);
    const relative = motionPathIsRelative(option);
    return motionPathPoints(option, {
      layoutIndex: owner && owner.prez ? owner.prez().layoutIndex : -1,
      origin: { translateX: now.translateX || 0, translateY: now.translateY || 0 },
      owner: owner === target ? 'target' : owner ? 'parent' : null,
      ownerCentre: relative && owner && owner.transformOrigin ? owner.transformOrigin(true) : { x: 0, y: 0 },
      ownerRotation: owner && owner !== target && owner.rotate ? owner.rotate() : 0,
    }, end);
  },
  flyOffsets(this: Animation, direction: number, mode: EffectMode) {
    return flyOffsets(measureAtStart(this, true), direction, mode);
  },
  peekOffsets(this: Animation, direction: number, mode: EffectMode) {
    return peekOffsets(measureTarget(targetOf(this)), direction, mode);
  },
  floatOffsets(this: Animation, direction: number, mode: EffectMode) {
    return floatOffsets(rotationsOf(this), direction, mode);
  },
  basicFloatPath(this: Animation, stage: number, mode: EffectMode) {
    return basicFloatPath(rotationsOf(this), stage, mode);
  },
  boomerangPath(this: Animation, stage: number, mode: EffectMode) {
    return boomerangPath(rotationsOf(this), stage, mode);
  },
  creditsOffsets(this: Animation, stage: number, mode: EffectMode) {
    return creditsOffsets(measureAtStart(this, false), stage, mode, memoryOf(this.target));
  },
  riseUpOffsets(this: Animation, stage: number, mode: EffectMode) {
    return riseUpOffsets(measureAtStart(this, false), stage, mode, memoryOf(this.target));
  },
  centerRevolvePath(this: Animation, stage: number, mode: EffectMode) {
    return centerRevolvePath(rotationsOf(this), stage, mode);
  },
  peekClipPolygons(this: Animation, direction: number, mode: EffectMode) {
    return peekClipPolygons(measureTarget(targetOf(this)), direction, mode);
  },
  shapeClipPolygons(this: Animation, direction: number, mode: EffectMode) {
    return shapeClipPolygons(measureTarget(targetOf(this)), direction, mode);
  },
  blindsPolygons(this: Animation, direction: number, mode: EffectMode) {
    return blindsPolygons(measureTarget(targetOf(this)), direction, mode);
  },
  wedgePolygons(this: Animation, stage: number, mode: EffectMode) {
    return wedgePolygons(measureTarget(targetOf(this)), stage, mode);
  },
  wheelPolygons(this: Animation, direction: number, stage: number, mode: EffectMode) {
    return wheelPolygons(measureTarget(targetOf(this)), direction, stage, mode);
  },
  checkerboardPolygons(this: Animation, direction: number, mode: EffectMode) {
    return checkerboardPolygons(measureTarget(targetOf(this)), direction, mode);
  },
  dissolveCellPolygons(this: Animation, numbers: readonly number[]) {
    const memory = memoryOf(this.target);
    // Measured the first time the target needs them, and kept: 2500 cells are too many to make per setup.
    if (!memory.dissolvePolygons) memory.dissolvePolygons = dissolveCells(measureTarget(targetOf(this)));
    return dissolveCellPolygons(memory.dissolvePolygons, numbers);
  },
  wipeGradientDirection(this: Animation, direction: number, mode: EffectMode) {
    return wipeGradientDirection(rotationsOf(this).rotation, direction, mode);
  },
  splitGradientDirection(this: Animation, direction: number) {
    return splitGradientDirection(rotationsOf(this).rotation, direction);
  },
  barsGradientDirection(this: Animation, direction: number) {
    return barsGradientDirection(rotationsOf(this).rotation, direction);
  },
  stripsGradientDirection(this: Animation, direction: number, mode: EffectMode) {
    return stripsGradientDirection(rotationsOf(this).rotation, direction, mode);
  },
};

export type ParamHelperName = keyof typeof paramHelpers;
