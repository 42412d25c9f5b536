/** What this part of the subsystem publishes on `Corvane`. */
import { ShapePath } from './path/shape-path';
import { MarkerType } from './path/markers';

export const published = { ShapePath, MarkerType };
