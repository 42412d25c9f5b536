// The fixture activity's document script: appends the document to the player's queue of loaded documents.
import type { PlayerWindow } from '../../player/corvane';
import { fixtureDocument } from '../lib/fixture-activity';

(globalThis as unknown as PlayerWindow).Corvane.loadedPrezs.push(fixtureDocument);
