// Runs in the head of the quiz book document, before the quiz scripts: provides the host object
// `RavellaPlayer`, which forwards to the reader's host when the document is shown in the reader
// (so that tries survive opening the page again) and keeps its own memory otherwise. With
// `?mode=edit` in the address the document is opened for editing (the editing style sheet).
import { createBookHost, type BookHost } from '../../lib/book-host';

function readerHost(): BookHost | undefined {
  try {
    const host = (window.parent as unknown as { bookHost?: BookHost }).bookHost;
    return window.parent !== window ? host : undefined;
  } catch {
    return undefined; // a parent of another origin
  }
}

(window as unknown as { RavellaPlayer: BookHost }).RavellaPlayer = readerHost() ?? createBookHost(() => 'quiz');

if (new URLSearchParams(location.search).get('mode') === 'edit') {
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = 'editMode.css';
  document.head.appendChild(sheet);
}
