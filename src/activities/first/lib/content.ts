// The first activity: a short comprehension exercise on the book's story. Its opening slide, with
// the start button and the exit and back pictures, and the slides that follow.
import type { SlideRecord } from '../../../player/core/document';
import type { ActivityContent } from '../../shared/envelope';
import { Do } from '../../shared/codes';
import { caption, textStyle } from '../../shared/records';
import { frameObjects, frameSlide, slideBackground, type FrameTheme } from '../../shared/frame-slide';
import { afterSound, bottomLayer, tocEntry } from '../../shared/document-parts';

export const PROJECT_NAME = 'Nina\'s Balloon: Story Questions';
export const SSID = 'NinaBlnA';

/** Resource ids by role: pictures and sounds. */
export const MEDIA = {
  background: 10000,
  back: 10001,
  exit: 10002,
  start: 10003,
  click: 10022,
} as const;

export const THEME: FrameTheme = {
  font: 'ABeeZee', tint: 0xdf2b1a10, tintWidth: 1280, frameFill: 0xff8a5a36, frameLine: 0xfff3e3c6, frameCorner: 71,
  labelFill: 0xfffff4d6, labelText: 0xff6b3e1f, captionText: 0xffffffff,
};

const CLICK_MS = 235;

function openingSlide(): SlideRecord {
  return frameSlide({
    i: 68, at: 'Slide 1', background: MEDIA.background, theme: THEME, ids: { tint: 1, frame: 2, label: 6 }, label: 'Questions',
    exitAndBack: { ids: [27, 20, 21, 22, 23], exit: { picture: MEDIA.exit, fn: 0 }, back: { picture: MEDIA.back, fn: 1 } },
    groupUnderLabel: false,
    button: {
      ids: [5, 3, 4], name: 'Start', icon: { id: MEDIA.start, w: 88, h: 89, x: 24, y: 23 },
      look: { corner: 647, fill: [0xff7ccf4a, 0xff3f8f22], font: THEME.font }, clicks: afterSound([MEDIA.click, CLICK_MS], [Do.NEXT_SLIDES, 1]),
    },
    load: [],
  });
}

/** Stands in for the story and question slides that follow. */
function nextSlide(): SlideRecord {
  return {
    i: 69, at: 'Slide 2', de: '', n: '', a: false, d: 3000, m: 15, h: [720],
    b: slideBackground(MEDIA.background, frameObjects(THEME, { tint: 1, frame: 2 })),
    tl: [[0, 'Main Timeline']], e: null,
    cc: [caption(3, 'Text', 'The story goes on.', textStyle(THEME.font, 48, 0xffffffff), 240, 300, 800, 120)],
  };
}

export function firstActivity(): ActivityContent {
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
