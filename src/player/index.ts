// The player script. Its start runs in a fixed order: the core starts (frame-callback fallback,
// feature probes, browser flags, page hooks), every layer's published members are merged into the
// namespace object, the object becomes the page's one global `Corvane`, and the frame clock starts
// ticking it.
//
// This is the one place where a higher layer hands something to a lower one: every module imports
// values only from its own layer or those below it, and what a lower layer must call above itself
// is given to it here, at script start:
// - to the frame clock, its frame callback (the presentations' tick);
// - to the namespace object, the controller factory that `Corvane.open` calls;
// - to the slide objects' event binding, the controller's action interpreter, which runs their lists;
// - to the control registry, the control classes;
// - to the controller, the learning-management adapter class a hosting page may place on `Corvane` as `LMS`.
import type { CorvaneGlobal, PlayerWindow } from './corvane';
import { Corvane } from './core/namespace';
import { pageWindow } from './platform/platform';
import { startCore } from './core/start';
import { FrameClock } from './animation/frame-clock';
import { setPrezFactory } from './core/presentations';
import { prezFactory } from './presentation/prez';
import type { LearningAdapterClass } from './presentation/prez-parts';
import { setActionRunner } from './objects/action-runner';
import { registerControls } from './objects/control-registry';
import { controlClasses } from './objects/control-classes';
import { SlideObject } from './objects/slide-object';
import { executeAction } from './presentation/actions/execute-action';
import { published as kit } from './kit/publish';
import { published as core } from './core/publish';
import { published as media } from './core/media/publish';
import { published as input } from './core/input/publish';
import { published as timing } from './animation/publish';
import { published as properties } from './animation/publish-properties';
import { published as effects } from './animation/effects/publish';
import { published as transitions } from './animation/transitions/publish';
import { published as paths } from './graphics/publish-paths';
import { published as graphics } from './graphics/publish';
import { published as shell } from './shell/publish';
import { published as objects } from './objects/publish';
import { published as presentation } from './presentation/publish';
import { published as variables } from './presentation/variables/publish';

startCore();

const player: CorvaneGlobal = Object.assign(
  Corvane, kit, core, media, input, timing, properties, effects, transitions, paths, graphics, shell, objects, presentation, variables,
);

(pageWindow() as PlayerWindow).Corvane = player;

// The adapter class is read when a document asks for one, so that a page may place it after the player loaded.
setPrezFactory(prezFactory({ learningAdapterClass: () => (player as { LMS?: LearningAdapterClass }).LMS }));
setActionRunner(executeAction);
registerControls(SlideObject, controlClasses);

// Read at every frame, so that a page that replaces `Corvane.tick` is ticked through its own.
FrameClock.onFrame = (time) => {
  const tick = player.tick;
  if (tick) tick(time);
};
FrameClock.start();
