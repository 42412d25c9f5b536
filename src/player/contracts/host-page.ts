/** What the player and the activity documents say to the page that hosts them (the book reader). */


/** What a document function posts to the parent frame (as JSON text). */
export interface HostControlMessage {
  messageType: 'control';
  controlAction: 'navigate-to-next-page' | 'navigate-to-previous-page';
}
