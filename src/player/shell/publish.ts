/** What this subsystem publishes on `Corvane`. */
import { FloatingButton } from './floating-button';
import { NvMenu } from './menu';
import { NvPopup } from './popup';
import { Slider } from './slider';
import { NvToolbar } from './toolbar';
import { UI } from './ui';

/**
 * Gathers the shell's classes into one object, keyed by the names they are published under and
 * readonly by type.
 */
export const published = { UI, NvPopup, NvMenu, NvToolbar, Slider, FloatingButton } as const;
