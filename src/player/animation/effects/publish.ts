/** What the object effects publish on `Corvane`. */
import { addTween } from './add-tween';
import { createEffect } from './create-effect';
import { EffectDirection, EffectOptionId, EffectType, TextEffectFlags } from './effect-types';

export const published = { EffectType, EffectDirection, EffectOptionId, TextEffectFlags, createEffect, addTween };
