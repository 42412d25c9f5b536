/**
 * The table of animatable properties: for each name, how its value is read from a target, written
 * to it, composed by additive tweens, tweened by default and ordered when written.
 */
import { appearanceProperties } from './properties/appearance';
import { clipProperties } from './properties/clip';
import { contentProperties } from './properties/content';
import { cropNodeProperties } from './properties/crop-nodes';
import type { PropertyEntry, PropertyTable } from './properties/entry';
import { maskProperties } from './properties/masks';
import { perspectiveProperties, transformProperties } from './properties/transform';

export type { PropertyEntry, PropertyTable };

export const animatedProperties: PropertyTable = {
  ...transformProperties,
  ...perspectiveProperties,
  ...appearanceProperties,
  ...clipProperties,
  ...contentProperties,
  ...maskProperties,
  ...cropNodeProperties,
};

/** The entry of a property name, or undefined for a name that is not in the table. */
export function propertyEntry(name: string): PropertyEntry | undefined {
  return Object.prototype.hasOwnProperty.call(animatedProperties, name) ? animatedProperties[name] : undefined;
}
