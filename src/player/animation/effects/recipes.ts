/** Every effect type's recipe, found by the group its code falls in. */
import { effectGroupOf, type EffectGroup } from './effect-types';
import { emphasisRecipes, extensionRecipes, motionPathRecipe } from './emphasis';
import { entranceRecipes } from './entrances';
import { exitRecipes } from './exits';
import type { RecipeSource } from './recipe';

const BY_GROUP: Readonly<Record<EffectGroup, (type: number) => RecipeSource | undefined>> = {
  entrance: (type) => entranceRecipes[type],
  exit: (type) => exitRecipes[type],
  emphasis: (type) => emphasisRecipes[type],
  // Every code of the group is a motion path with the same recipe.
  motionPath: () => motionPathRecipe,
  extension: (type) => extensionRecipes[type],
};

/** The recipe of a type, or undefined for a code without one. */
export function recipeOf(type: number): RecipeSource | undefined {
  const group = effectGroupOf(type);
  return group ? BY_GROUP[group](type) : undefined;
}
