/** What the object effects publish on `Corvane`. */
import { addTween, createEffect } from './create-effect';
import { EffectDirection, EffectOptionId, EffectType, TextEffectFlags } from './effect-types';

export const published = { EffectType, EffectDirection, EffectOptionId, TextEffectFlags, createEffect, addTween };
