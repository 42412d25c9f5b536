/** What this subsystem publishes on `Corvane`. */
import { NvPopup } from './popup';
import { UI } from './ui';

export const published = { UI, NvPopup } as const;
