// The document functions: how an activity hands control back to the book. Each posts one fixed
// text to the frame around the activity page; the book reader turns its page on it.
import type { DocumentFunction } from '../../player/core/document';
import type { HostControlMessage } from '../../player/contracts/host-page';

type PageTurn = HostControlMessage['controlAction'];

/** The text a page-turn function posts: exactly these bytes, one blank after the comma. */
export function pageTurnText(controlAction: PageTurn): string {
  const message: HostControlMessage = { messageType: 'control', controlAction };
  return '{"messageType":"' + message.messageType + '", "controlAction":"' + message.controlAction + '"}';
}

/**
 * A function that posts the page turn to the parent window, for any origin (the book reader checks
 * which frame sent it). Receiver and arguments are ignored; nothing is kept between calls.
 */
export function turnPage(controlAction: PageTurn): DocumentFunction {
  const text = pageTurnText(controlAction);
  return () => {
    window.parent.postMessage(text, '*');
  };
}

/**
 * The function table `f`: 0 and 2 ask for the next page, 1 and 3 for the previous one. A document
 * with exit and back pictures on its first slide calls 0 and 1, those of its last slide 2 and 3.
 */
export function documentFunctions(): DocumentFunction[] {
  return [
    turnPage('navigate-to-next-page'),
    turnPage('navigate-to-previous-page'),
    turnPage('navigate-to-next-page'),
    turnPage('navigate-to-previous-page'),
  ];
}
