/**
 * The type of the published `Corvane`: the namespace object's own members and what every layer
 * publishes on it. Pages, documents and tests read the global through it.
 */
import type { CorvaneNamespace } from './core/namespace';
import type { published as kit } from './kit/publish';
import type { published as core } from './core/publish';
import type { published as media } from './core/media/publish';
import type { published as input } from './core/input/publish';
import type { published as timing } from './animation/publish';
import type { published as properties } from './animation/publish-properties';
import type { published as effects } from './animation/effects/publish';
import type { published as transitions } from './animation/transitions/publish';
import type { published as paths } from './graphics/publish-paths';
import type { published as graphics } from './graphics/publish';
import type { published as shell } from './shell/publish';
import type { published as objects } from './objects/publish';
import type { published as presentation } from './presentation/publish';
import type { published as variables } from './presentation/variables/publish';

export type CorvaneGlobal = CorvaneNamespace &
  typeof kit & typeof core & typeof media & typeof input & typeof timing & typeof properties & typeof effects & typeof transitions &
  typeof paths & typeof graphics & typeof shell & typeof objects & typeof presentation & typeof variables;

/** The page's window once the player script has run. */
export interface PlayerWindow extends Window {
  Corvane: CorvaneGlobal;
}
