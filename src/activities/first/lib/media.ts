// The first activity's resources by role, its look, and what its feedback layers are made of.
import { layerMedia, type LayerVariant } from '../../shared/layers';
import type { FrameTheme } from '../../shared/frame-slide';

export const PICTURES = {
  background: 10000,
  back: 10001,
  exit: 10002,
  start: 10003,
  replay: 10005,
  submit: 10007,
  restart: 10008,
  banner: 10033,
  iconNext: 10042,
  thumbsUp: 10043,
  tryAgain: 10044,
  goOn: 10045,
  iconBack: 10047,
  stopHand: 10048,
  story1: 10070,
  story: 10071,
  story2: 10072,
  /** The four picture answers of slide 4, the correct one first. */
  answers: [10080, 10077, 10076, 10079],
} as const;

/** Sounds as [resource id, length in ms]. */
export const SOUNDS = {
  click: [10022, 235],
  praise: [10049, 5068],
  incomplete: [10051, 1254],
  tryAgain: [10052, 1500],
  goOn: [10053, 2000],
  story1: [10055, 4200],
  story2: [10056, 3900],
  slide4: [10057, 1698],
  slide5: [10058, 1698],
  question4: [10061, 3448],
  question5a: [10062, 3866],
  question5b: [10063, 3422],
  /** Slide 5's four answers, spoken as each is picked. */
  answers: [[10064, 1280], [10065, 1149], [10066, 1202], [10067, 1202]],
} as const satisfies Record<string, readonly [number, number] | ReadonlyArray<readonly [number, number]>>;

export const THEME: FrameTheme = {
  font: 'ABeeZee', tint: 0xdf2b1a10, tintWidth: 1280, frameFill: 0xff8a5a36, frameLine: 0xfff3e3c6, frameCorner: 71,
  labelFill: 0xfffff4d6, labelText: 0xff6b3e1f, captionText: 0xffffffff,
};

/** Text colours by role. */
export const TEXT = { question: 0xff3b2a1a, instruction: 0xff2e5e1e, answer: 0xff28483f, label: 0xffd8f0c8 } as const;

export const LAYERS: LayerVariant = {
  fonts: { text: 'ABeeZee', messageTitle: 'ABeeZee', praise: 'ABeeZee' },
  captionColour: 0xff28483f,
  cards: { correct: { fill: 0xff57c8a9, line: 0xff407364 }, incomplete: { fill: 0xf057c8a9, line: 0xd2407364 } },
  wrongCard: { fill: 0xf057c8a9, line: 0xd2407364 },
  praiseRect: [711, 20, 252, 60],
  continueRect: [151, 151, 118, 34],
  resumeRect: [92, 0, 111, 34],
  restartRect: [222, 0, 106, 34],
  ...layerMedia(PICTURES, SOUNDS),
};
