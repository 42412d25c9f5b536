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

export const published = {
  // The slide object base is `Object` on the namespace.
  Object: SlideObject, SubElement, ControlStates,
  MediaPlayerBase, MediaPlayer, SidebarVideo, MediaToolbar, MediaControl, AudioControl, VideoControl,
} as const;
