/** Keyframe tracks as rows, for the 3D transitions whose tweens come in chains of meeting windows. */
import { N, O, type Recipe, type SlideGroup, type TransitionBuild, track } from './slide-tweens';

/** A property of a group through the values at the recipe's keyframes. */
export type TrackRow = readonly [group: SlideGroup, property: string, values: readonly number[]];

/** The rows of a recipe branch, from the build's sizes. */
export type TrackRows = (b: TransitionBuild) => readonly TrackRow[];

/** Plays every row through the keyframes, in row order. */
export function tracks(keys: readonly number[], rows: TrackRows): Recipe {
  return (b) => {
    for (const [group, property, values] of rows(b)) track(b, group, property, keys, values);
  };
}

/** The rows on the slides alone: each group keeps its slide views, and rows of backgrounds alone go. */
export function slidesOnly(rows: TrackRows): TrackRows {
  return (b) => {
    const kept: TrackRow[] = [];
    for (const [group, property, values] of rows(b)) if (group & (N | O)) kept.push([group & (N | O), property, values]);
    return kept;
  };
}
