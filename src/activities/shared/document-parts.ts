// Parts of a document that follow from its slides: the bottom master layer, the contents entries,
// and the lists that play a sound before they act.
import type { ActionRecord, AudioArgs, SlideRecord, TocRecord } from '../../player/core/document';
import { Do } from './codes';
import type { ActivityContent } from './envelope';

/**
 * The bottom master layer: it shows nothing, but long sounds that actions play (the praise
 * narration) run on it as hidden audio objects, so every activity needs one. It lasts the whole
 * presentation.
 */
export function bottomLayer(slides: SlideRecord[]): SlideRecord {
  return { i: -1, h: [720], a: true, st: 0, d: slides.reduce((total, slide) => total + (slide.d ?? 0), 0), tl: [[0, 'Main Timeline']] };
}

/** The contents entry of the slide at `index`: numbered, titled by its number, with its duration. */
export function tocEntry(slide: SlideRecord, index: number): TocRecord {
  return { c: [], n: index + 1 + '.', t: '<p>Slide ' + (index + 1) + '</p>', s: slide.i, d: slide.d ?? 0 };
}

/** A sound, waited for, then the given actions. */
export const afterSound = (sound: AudioArgs, ...actions: ActionRecord[]): ActionRecord[] => [[Do.PLAY_AUDIO_WAIT, sound], ...actions];

/**
 * An activity's content from its slides: the shared feedback layers in its variant, a contents entry
 * per slide, one bottom master layer, and the one score variable both activities keep.
 */
export function activityContent(
  projectName: string, ssid: string, slides: SlideRecord[], feedbacks: SlideRecord[],
): ActivityContent {
  return {
    projectName,
    feedbacks,
    toc: slides.map((slide, n) => tocEntry(slide, n)),
    pcs: [bottomLayer(slides), null],
    vars: [['vxScoreSubtract', '0', 2, 1]],
    slides,
    ssid,
  };
}

