// The player's assembly hands the control classes to the registry; tests that build slide views
// from their modules do the same before each file.
import { registerControls } from '../../src/player/objects/control-registry';
import { controlClasses } from '../../src/player/objects/control-classes';
import { SlideObject } from '../../src/player/objects/slide-object';

registerControls(SlideObject, controlClasses);
