// The player script: builds the namespace object from what each subsystem publishes and exposes it
// as the page's one global, `Corvane`.
import { Corvane } from './core/namespace';
import { published as kit } from './kit/publish';
import { published as core } from './core/publish';
import { published as media } from './core/publish-media';
import { published as timing } from './animation/publish';
import { published as properties } from './animation/publish-properties';
import { published as paths } from './graphics/publish-paths';
import { published as graphics } from './graphics/publish';
import { published as objects } from './objects/publish';
import { published as shell } from './shell/publish';

Object.assign(Corvane, kit, core, media, timing, properties, paths, graphics, objects, shell);

(window as unknown as { Corvane: typeof Corvane }).Corvane = Corvane;
