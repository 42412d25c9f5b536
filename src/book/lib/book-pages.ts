/** The pages of the stand-in book, in reading order. */
export interface BookPage {
  /** Short name used in the reader's address (`reader.html?page=<id>`). */
  id: string;
  title: string;
  /** Address of the page document, relative to the reader. */
  src: string;
}

export const bookPages: BookPage[] = [
  // First, so that its closing slide's page turn has a page to turn to.
  { id: 'fixture-activity', title: 'Fixture activity', src: 'fixture-activity/index.html' },
  { id: 'quiz', title: 'Comprehension quiz', src: 'books/quiz/index.html' },
  { id: 'quiz-edit', title: 'Comprehension quiz (editing)', src: 'books/quiz/index.html?mode=edit' },
];
