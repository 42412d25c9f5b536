// The first activity's document script, emitted as its classic nvprez.js.
import { runDocumentScript } from '../shared/envelope';
import { firstActivity } from './lib/content';

runDocumentScript(firstActivity);
