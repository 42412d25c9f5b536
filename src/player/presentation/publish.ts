/** What the presentation controller publishes on `Corvane`. */
import { Prez } from './prez';

export const published = { Prez } as const;
