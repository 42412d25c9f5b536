/**
 * The control classes, in the order the registry enters them (a later class takes a kind or subtype
 * over from an earlier one). Handed to `registerControls` where the player is assembled, so that
 * importing a control's module registers nothing.
 */
import type { ControlClass } from './control-registry';
import { SlideRootControl } from './slide-root';
import { GroupControl } from './controls/group-control';
import { ImageControl } from './controls/image-control';
import { IconTextControl } from './controls/icon-text-control';
import { ButtonControl } from './controls/button-control';
import { CheckBoxControl } from './controls/check-box-control';
import { RadioButtonControl } from './controls/radio-button-control';
import { interactionClasses } from './controls/interaction-kinds';
import { DropAreaControl } from './controls/drop-area-control';
import { GestureEffectControl } from './controls/gesture-effect-control';
import { CursorPathControl } from './controls/cursor-path-control';
import { HotspotQuestionControl, QuestionControl } from './controls/question-control';
import { AudioControl } from './media/audio-control';
import { VideoControl } from './media/video-control';
import { SliderControl } from './controls/slider-control';
import { DropdownControl } from './controls/dropdown-control';
import { TextEntryControl } from './controls/text-entry-control';
import { BlanksTextControl } from './controls/blanks-text-control';
import { TimerControl } from './controls/timer-control';
import { CaptionBoxControl } from './controls/caption-box-control';
import { WebControl } from './controls/web-control';
import { YouTubeControl } from './media/youtube-control';
import { ChartControl } from './controls/chart-control';
import { TableControl } from './controls/table-control';
import { Model3DControl } from './controls/model-3d-control';

/**
 * Lists the concrete control classes in the order `registerControls` walks them, with
 * `interactionClasses` spread in at its own place. Position matters only where two classes claim
 * the same slot: the same kind with both naming no subtypes, or the same kind with a subtype in
 * common; the later entry then wins. A class with subtypes and one without can share a kind in
 * either order, since the registry keeps them in separate slots. A kind named by no class here
 * falls to the default class, which is handed over separately and is not part of this list.
 */
export const controlClasses: readonly ControlClass[] = [
  SlideRootControl,
  GroupControl,
  ImageControl,
  IconTextControl,
  ButtonControl,
  CheckBoxControl,
  RadioButtonControl,
  ...interactionClasses,
  DropAreaControl,
  AudioControl,
  VideoControl,
  GestureEffectControl,
  CursorPathControl,
  SliderControl,
  DropdownControl,
  TextEntryControl,
  BlanksTextControl,
  TimerControl,
  CaptionBoxControl,
  WebControl,
  YouTubeControl,
  ChartControl,
  TableControl,
  Model3DControl,
  QuestionControl,
  HotspotQuestionControl,
];
