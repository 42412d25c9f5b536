/** What the animated properties, their store and the tweens publish on `Corvane`. */
import { animatedProperties } from './animated-properties';
import { Animation } from './animation';
import { MediaAnimation } from './media-animation';
import { AnimatedPropertyStore } from './property-store';
import { splitText } from './split-text';
import { TweenType } from './tween-type';

export const published = {
  animatedProperties,
  AnimatedPropertyStore,
  Animation,
  MediaAnimation,
  TweenType,
  splitText,
};
