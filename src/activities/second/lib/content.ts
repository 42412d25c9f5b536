// The second activity: four questions on the book's story between an opening and a closing slide,
// the shared nine feedback layers with its own differences, one bottom master layer.
import type { ActivityContent } from '../../shared/envelope';
import { bottomLayer, tocEntry } from '../../shared/document-parts';
import { feedbackLayers } from '../../shared/layers';
import { LAYERS } from './media';
import { closingSlide, dragSlide, firstChoiceSlide, hotspotSlide, openingSlide, secondChoiceSlide } from './slides';

export const PROJECT_NAME = 'Nina\'s Balloon: More Questions';
export const SSID = 'NinaBlnB';

export function secondActivity(): ActivityContent {
  const slides = [openingSlide(), firstChoiceSlide(), dragSlide(), hotspotSlide(), secondChoiceSlide(), closingSlide()];
  return {
    projectName: PROJECT_NAME,
    feedbacks: feedbackLayers(LAYERS),
    toc: slides.map((slide, n) => tocEntry(slide, n)),
    pcs: [bottomLayer(slides), null],
    vars: [['vxScoreSubtract', '0', 2, 1]],
    slides,
    ssid: SSID,
  };
}
