// The second activity: four questions on the book's story between an opening and a closing slide,
// the shared nine feedback layers with its own differences, one bottom master layer.
import type { ActivityContent } from '../../shared/envelope';
import { activityContent } from '../../shared/document-parts';
import { feedbackLayers } from '../../shared/layers';
import { LAYERS } from './media';
import { closingSlide, dragSlide, firstChoiceSlide, hotspotSlide, openingSlide, secondChoiceSlide } from './slides';

export const PROJECT_NAME = 'Nina\'s Balloon: More Questions';
export const SSID = 'NinaBlnB';

export function secondActivity(): ActivityContent {
  const slides = [openingSlide(), firstChoiceSlide(), dragSlide(), hotspotSlide(), secondChoiceSlide(), closingSlide()];
  return activityContent(PROJECT_NAME, SSID, slides, feedbackLayers(LAYERS));
}
