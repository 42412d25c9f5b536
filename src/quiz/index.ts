// The page script of the books' comprehension-quiz pages. It defines no global, so a book document
// may load it once per quiz page.
import { startComprehensionQuiz, type QuizWindow } from './quiz';

startComprehensionQuiz(window as QuizWindow);
