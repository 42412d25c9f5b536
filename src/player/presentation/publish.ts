/** What the presentation controller publishes on `Corvane`. */
import { Prez } from './prez';
import { SlideHistory } from './navigation/slide-history';

export const published = { Prez, SlideHistory } as const;
