// The second activity's document script, emitted as its classic nvprez.js.
import { runDocumentScript } from '../shared/envelope';
import { secondActivity } from './lib/content';

runDocumentScript(secondActivity);
