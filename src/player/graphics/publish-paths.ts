/** What this part of the subsystem publishes on `Corvane`. */
import { ShapePath } from './shape-path';
import { MarkerType } from './markers';

export const published: Record<string, unknown> = { ShapePath, MarkerType };
