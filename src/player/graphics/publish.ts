/** What the shape renderer publishes on `Corvane`. */
import { SVGShape } from './svg-shape';
import { FillType, LineStyleFlags, ImageFillMode } from './svg-enums';

export const published: Record<string, unknown> = { SVGShape, FillType, LineStyleFlags, ImageFillMode };
