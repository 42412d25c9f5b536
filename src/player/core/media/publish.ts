/** What the loader and media modules publish on `Corvane`. */
import { getDocument } from '../../kit/dom';
import { LoadStatus, ResourceLoader } from '../loading/resource-loader';
import { MediaManager, setMediaManager } from './media-manager';
import { MediaPool } from './media-pool';

// The device's media are probed once, as the player script starts.
const mediaManager = new MediaManager(getDocument());
setMediaManager(mediaManager);

export const published = { LoadStatus, ResourceLoader, MediaManager, MediaPool, mediaManager };
