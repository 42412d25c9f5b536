// The stand-in book reader: shows one book page at a time in a frame, turns pages on the control
// messages of the book page it shows, and is the host of quiz pages: an in-memory store of page data
// that lives as long as the reader (so a page opened again finds its data) and a visible log of score reports.
import { bookPages } from './lib/book-pages';
import { createBookHost, type ScoreReport } from './lib/book-host';

const frame = document.getElementById('book-page') as HTMLIFrameElement;
const title = document.getElementById('page-title')!;
const log = document.getElementById('score-log')!;

let current = Math.max(0, bookPages.findIndex((p) => p.id === new URLSearchParams(location.search).get('page')));

function showPage(index: number): void {
  if (index < 0 || index >= bookPages.length) return;
  current = index;
  const page = bookPages[index];
  title.textContent = page.title;
  history.replaceState(null, '', '?page=' + encodeURIComponent(page.id));
  frame.src = page.src;
}

function appendReport(report: ScoreReport): void {
  const item = document.createElement('li');
  item.className = 'score-report';
  // Text only: nothing a page reports becomes markup here.
  item.textContent = `${report.page}: ${report.actual} of ${report.possible} (${report.category})`;
  log.appendChild(item);
}

// Quiz pages reach the host through their parent (see books/quiz/host.ts).
(window as unknown as { bookHost: unknown }).bookHost = createBookHost(() => bookPages[current].id, appendReport);

window.addEventListener('message', (event) => {
  // Only the page shown in the reader's frame may turn pages, and only while it is one of the book's:
  // the frame's window stays the same when a page of another origin is loaded into it.
  if (event.source !== frame.contentWindow || event.origin !== location.origin || typeof event.data !== 'string') return;
  let message: { messageType?: unknown; controlAction?: unknown };
  try { message = JSON.parse(event.data); } catch { return; }
  if (message === null || typeof message !== 'object' || message.messageType !== 'control') return;
  if (message.controlAction === 'navigate-to-next-page') showPage(current + 1);
  else if (message.controlAction === 'navigate-to-previous-page') showPage(current - 1);
});

document.getElementById('previous-page')!.addEventListener('click', () => showPage(current - 1));
document.getElementById('next-page')!.addEventListener('click', () => showPage(current + 1));
document.getElementById('reopen-page')!.addEventListener('click', () => frame.contentWindow?.location.reload());

showPage(current);
