// The first activity: a short comprehension exercise on the book's story. Six slides, the shared
// nine feedback layers, one bottom master layer for the long praise narration.
import type { ActivityContent } from '../../shared/envelope';
import { activityContent } from '../../shared/document-parts';
import { feedbackLayers } from '../../shared/layers';
import { LAYERS, PICTURES, SOUNDS } from './media';
import { closingSlide, openingSlide, pictureQuestionSlide, storySlide, wordQuestionSlide } from './slides';

export const PROJECT_NAME = 'Nina\'s Balloon: Story Questions';
export const SSID = 'NinaBlnA';

export function firstActivity(): ActivityContent {
  const slides = [
    openingSlide(),
    storySlide(69, 2, 'The wind took Nina\'s red balloon up into the sky.', PICTURES.story1, SOUNDS.story1),
    storySlide(70, 3, 'Her friends helped her look all over the park.', PICTURES.story2, SOUNDS.story2),
    pictureQuestionSlide(),
    wordQuestionSlide(),
    closingSlide(),
  ];
  return activityContent(PROJECT_NAME, SSID, slides, feedbackLayers(LAYERS));
}
