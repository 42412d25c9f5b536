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
  // The story with its two activities: each activity's exit and back pictures turn to the pages around it.
  { id: 'story-start', title: 'Nina\'s Balloon', src: 'books/story/before-first.html' },
  { id: 'first-activity', title: 'Story questions', src: '../activities/first/index.html' },
  { id: 'story-middle', title: 'The balloon comes home', src: 'books/story/between.html' },
  { id: 'second-activity', title: 'More questions', src: '../activities/second/index.html' },
  { id: 'story-end', title: 'The end', src: 'books/story/after-second.html' },
];
