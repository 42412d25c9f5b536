// The player script. Its start runs in a fixed order: the core starts (frame-callback fallback,
// feature probes, browser flags, page hooks), every subsystem's published members are merged into
// the namespace object, the object becomes the page's one global `Corvane`, and the frame clock
// starts ticking it.
import { Corvane } from './core/namespace';
import { startCore } from './core/start';
import { FrameClock } from './animation/frame-clock';
import { published as kit } from './kit/publish';
import { published as core } from './core/publish';
import { published as media } from './core/media/publish';
import { published as timing } from './animation/publish';
import { published as properties } from './animation/publish-properties';
import { published as paths } from './graphics/publish-paths';
import { published as graphics } from './graphics/publish';
import { published as objects } from './objects/publish';
import { published as shell } from './shell/publish';

startCore();

Object.assign(Corvane, kit, core, media, timing, properties, paths, graphics, objects, shell);

(window as unknown as { Corvane: typeof Corvane }).Corvane = Corvane;

FrameClock.start();
