// The second activity's resources by role, its look, and where its feedback layers differ from
// the first activity's: fonts, card and caption colours, resource ids, four buttons' and the praise
// caption's rectangles, and the order of two timelines' tracks.
import { layerMedia, type LayerVariant } from '../../shared/layers';
import type { FrameTheme } from '../../shared/frame-slide';

export const PICTURES = {
  background: 10001,
  exit: 10002,
  back: 10003,
  replay: 10004,
  start: 10007,
  submit: 10008,
  restart: 10009,
  headerDrag: 10015,
  headerChoice: 10016,
  headerHotspot: 10024,
  hotspot: 10023,
  dragPicture: '10018_c_4',
  choicePicture: 10057,
  slide5Picture: 10031,
  iconNext: 10032,
  thumbsUp: 10033,
  tryAgain: 10034,
  goOn: 10035,
  iconBack: 10037,
  stopHand: 10038,
} as const;

/** Sounds as [resource id, length in ms]. */
export const SOUNDS = {
  click: [10021, 235],
  drop: [10022, 235],
  praise: [10040, 5068],
  incomplete: [10042, 1254],
  tryAgain: [10062, 1500],
  goOn: [10063, 2000],
  choiceInstruction: [10044, 1698],
  dragInstruction: [10045, 1698],
  hotspotInstruction: [10046, 1489],
  question2: [10047, 3004],
  question3: [10048, 4206],
  question4: [10052, 2795],
  question5: [10053, 2638],
  /** Narrations of slide 2's four choices, slide 5's three, and slide 3's three drag items (12, 14, 15). */
  choices2: [[10058, 1280], [10059, 914], [10060, 1097], [10061, 758]],
  choices5: [[10054, 2821], [10055, 2142], [10056, 2325]],
  items: [[10049, 1646], [10050, 1802], [10051, 1463]],
} as const satisfies Record<string, readonly [number | string, number] | ReadonlyArray<readonly [number, number]>>;

export const THEME: FrameTheme = {
  font: 'Arial', tint: 0xd90b2239, tintWidth: 1281, frameFill: 0xff2d6e9e, frameLine: 0xffd8ecfa, frameCorner: 100,
  labelFill: 0xffe8f5ff, labelText: 0xff14405e, captionText: 0xffffffff,
};

/** Text colours by role. */
export const TEXT = { question: 0xff14405e, instruction: 0xff0e4564, answer: 0xff14405e, label: 0xffcfe8fa } as const;

/** The five kinds of difference from the first activity's layer set. */
export const LAYERS: LayerVariant = {
  fonts: { text: 'Arial', messageTitle: 'Times New Roman', praise: 'ABeeZee' },
  captionColour: 0xff14405e,
  cards: { correct: { fill: 0xf060baee, line: 0xff0e4564 }, incomplete: { fill: 0xf060baee, line: 0xd20e4564 } },
  wrongCard: { fill: 0xf060baee, line: 0xd20e4564 },
  praiseRect: [711, 28, 252, 60],
  continueRect: [152, 151, 116, 34],
  resumeRect: [93, 0, 111, 34],
  restartRect: [225, 0, 102, 34],
  ...layerMedia(PICTURES, SOUNDS),
  correctTracks: [79, 14, 34, 36, 24, 59, 52, 25, 56, 58, 16, 17, 55, 53, 54, 57],
  incompleteTracks: [15, 31, 33, 25, 18, 14, 8],
};
