/** What this subsystem publishes on `Corvane`. */
import { SlideObject } from './slide-object';
import { SubElement } from './sub-element';
import { ControlStates } from './control-states';
import { MediaPlayerBase } from './media/media-player-base';
import { MediaPlayer } from './media/media-player';
import { SidebarVideo } from './media/sidebar-video';
import { MediaToolbar } from './media/media-toolbar';
import { MediaControl } from './media/media-control';
import { AudioControl } from './media/audio-control';
import { VideoControl } from './media/video-control';
import { YouTubeMediaPlayer } from './media/youtube-media-player';
import { YouTubeControl } from './media/youtube-control';
import { WebControl } from './controls/web-control';
import { ChartControl } from './controls/chart-control';
import { TableControl } from './controls/table-control';
import { Model3DControl } from './controls/model-3d-control';
import { GroupControl } from './controls/group-control';
import { ImageControl } from './controls/image-control';
import { IconTextControl } from './controls/icon-text-control';
import { ButtonControl } from './controls/button-control';
import { ToggleControl } from './controls/toggle-control';
import { CheckBoxControl } from './controls/check-box-control';
import { RadioButtonControl } from './controls/radio-button-control';
import { SlideRootControl } from './slide-root';
import { Slide } from './slide-view';
import { GestureEffectControl } from './controls/gesture-effect-control';
import { CursorPathControl } from './controls/cursor-path-control';
import { DragDrop } from './drag-drop';
import { ClickAreaControl } from './controls/click-area-control';
import { KeyStrokeControl } from './controls/key-stroke-control';
import { HotspotAreaControl } from './controls/hotspot-area-control';
import { DropAreaControl } from './controls/drop-area-control';
import { QuestionControl } from './controls/question-control';
import { HotSpotEffectSet, HotSpotMark } from './controls/hotspot-marks';

/**
 * Collects the slide object classes, their media and control variants and their helpers into one
 * table that maps each public name to the class itself; nothing is constructed here. Every entry
 * but the first uses shorthand, so the public name is the local import name, and renaming an
 * import also changes the key that outside callers look up. `Object` is only a property key, so
 * the built-in `Object` stays usable in this module. Importing the table also loads the listed
 * modules, which runs their top-level steps, such as the `registerClass` calls for `SlideObject`
 * and `SlideRootControl`. `as const` makes the entries readonly to the type checker but does not
 * freeze the table at run time.
 */
export const published = {
  // The slide object base is `Object` on the namespace.
  Object: SlideObject, SubElement, ControlStates,
  MediaPlayerBase, MediaPlayer, SidebarVideo, MediaToolbar, MediaControl, AudioControl, VideoControl,
  YouTubeMediaPlayer, YouTubeControl, WebControl, ChartControl, TableControl, Model3DControl,
  GroupControl, ImageControl, IconTextControl, ButtonControl, ToggleControl, CheckBoxControl, RadioButtonControl,
  SlideRootControl, Slide, DragDrop, ClickAreaControl, KeyStrokeControl, HotspotAreaControl, DropAreaControl,
  GestureEffectControl, CursorPathControl, QuestionControl, HotSpotMark, HotSpotEffectSet,
} as const;
