// The second activity: four questions on the book's story between an opening and a closing slide.
// Its opening slide, with the start button and the exit and back pictures, and the slides after it.
import type { SlideRecord } from '../../../player/core/document';
import type { ActivityContent } from '../../shared/envelope';
import { Do } from '../../shared/codes';
import { caption, textStyle } from '../../shared/records';
import { frameObjects, frameSlide, slideBackground, type FrameTheme } from '../../shared/frame-slide';
import { afterSound, bottomLayer, tocEntry } from '../../shared/document-parts';

export const PROJECT_NAME = 'Nina\'s Balloon: More Questions';
export const SSID = 'NinaBlnB';

/** Resource ids by role: pictures and sounds. */
export const MEDIA = {
  background: 10001,
  exit: 10002,
  back: 10003,
  start: 10007,
  click: 10021,
} as const;

const CLICK_MS = 235;

export const THEME: FrameTheme = {
  font: 'Arial', tint: 0xd90b2239, tintWidth: 1281, frameFill: 0xff2d6e9e, frameLine: 0xffd8ecfa, frameCorner: 100,
  labelFill: 0xffe8f5ff, labelText: 0xff14405e, captionText: 0xffffffff,
};

function openingSlide(): SlideRecord {
  return frameSlide({
    i: 68, at: 'Slide 1', background: MEDIA.background, theme: THEME, ids: { tint: 1, frame: 2, label: 6 }, label: 'Questions',
    exitAndBack: { ids: [27, 20, 21, 22, 23], exit: { picture: MEDIA.exit, fn: 0 }, back: { picture: MEDIA.back, fn: 1 } },
    groupUnderLabel: false,
    button: {
      ids: [5, 3, 4], name: 'Start', icon: { id: MEDIA.start, w: 88, h: 89, x: 24, y: 23 },
      look: { corner: 647, fill: [0xff5399ca, 0xff206697], font: THEME.font }, clicks: afterSound([MEDIA.click, CLICK_MS], [Do.NEXT_SLIDES, 1]),
    },
    load: [],
  });
}

/** Stands in for the question slides that follow. */
function nextSlide(): SlideRecord {
  return {
    i: 69, at: 'Slide 2', de: '', n: '', a: false, d: 3000, m: 15, h: [720],
    b: slideBackground(MEDIA.background, frameObjects(THEME, { tint: 1, frame: 2 })),
    tl: [[0, 'Main Timeline']], e: null,
    cc: [caption(3, 'Text', 'The questions go on.', textStyle(THEME.font, 48, 0xffffffff), 240, 300, 800, 120)],
  };
}

export function secondActivity(): ActivityContent {
  const slides = [openingSlide(), nextSlide()];
  return {
    projectName: PROJECT_NAME,
    feedbacks: [],
    toc: slides.map((slide, n) => tocEntry(slide, n)),
    pcs: [bottomLayer(slides), null],
    vars: [['vxScoreSubtract', '0', 2, 1]],
    slides,
    ssid: SSID,
  };
}
