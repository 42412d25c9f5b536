/** What the slide transitions and zoom-and-pan publish on `Corvane`. */
import type { CreateTransition, CreateZoomAndPan } from '../../contracts';
import { createTransition } from './create-transition';
import { TransitionType } from './transition-type';
import { createZoomAndPan } from './zoom-and-pan';

export const published = {
  TransitionType,
  createTransition,
  createZoomAndPan,
};

// The builders are what the controller and the slide view call through their contracts.
createTransition satisfies CreateTransition;
createZoomAndPan satisfies CreateZoomAndPan;
