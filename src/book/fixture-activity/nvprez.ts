// The fixture activity's document script, emitted as the classic nvprez.js: it appends the document
// to the player's queue of loaded documents and defines no global name.
import type { PlayerWindow } from '../../player/corvane';
import { fixtureActivity } from './lib/document';

(function (Corvane: PlayerWindow['Corvane']) {
  Corvane.loadedPrezs.push(fixtureActivity());
})((globalThis as unknown as PlayerWindow).Corvane);
