/** What the shape renderer publishes on `Corvane`. */
import { SVGShape } from './renderer/svg-shape';
import { FillType, LineStyleFlags, ImageFillMode } from './renderer/svg-enums';
import { GestureRenderer } from './gestures/gesture-renderer';

export const published = { SVGShape, FillType, LineStyleFlags, ImageFillMode, GestureRenderer };
