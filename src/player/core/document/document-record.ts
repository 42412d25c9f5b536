/**
 * The presentation document: the one data object a document script appends to
 * `Corvane.loadedPrezs`, with its per-play-mode settings, its options and its smaller top-level
 * structures. Absent optional keys take the defaults that `record-defaults.ts` gives.
 */
import type { ImageRef, ResourceId } from './control-record';
import type { EventRecord, NamedActionList } from './event-record';
import type { SlideRecord, TocRecord } from './slide-record';

/** One value per play mode, in the order Demo, Tutorial, Practice, Test. */
export type ModeValues<T> = [demo: T, tutorial: T, practice: T, test: T];

/** The `params` keys the player and its shell read. */
export interface ReadPlayerParams {
  /** `NavigationMode`: 0 none, 1 visited only, other free. */
  Navigation: ModeValues<number>;
  /** `DisplayMode`: ACTUAL_SIZE 0, AUTOFIT 1, FULLSCREEN 2. */
  DisplayMode: ModeValues<number>;
  PlayerSize: ModeValues<number>;
  AutoHidePlayerBar: ModeValues<boolean>;
  AutoScroll: ModeValues<boolean>;
  /** 0 none, 1 left, other right. */
  SideBarPos: ModeValues<number>;
  SideBarWidth: ModeValues<number>;
  /** 0 none, 1 pane, 2 in the side bar. */
  TocStyle: ModeValues<number>;
  TocShowDuration: ModeValues<boolean>;
  TocShowThumbnails: ModeValues<boolean>;
  TocShowStateIcons: ModeValues<boolean>;
  ShowMaxTocLevel: ModeValues<boolean>;
  ShowTopBar: ModeValues<boolean>;
  ShowToolbar: ModeValues<boolean>;
  ShowAuthorInfo: ModeValues<boolean>;
  ShowAuthorImage: ModeValues<boolean>;
  ShowAuthorVideo: ModeValues<boolean>;
  ShowRestartBtn: ModeValues<boolean>;
  ShowFirstBtn: ModeValues<boolean>;
  ShowPrevBtn: ModeValues<boolean>;
  ShowPlayBtn: ModeValues<boolean>;
  ShowNextBtn: ModeValues<boolean>;
  ShowLastBtn: ModeValues<boolean>;
  ShowExitBtn: ModeValues<boolean>;
  ShowInfoBtn: ModeValues<boolean>;
  ShowSpeedBtn: ModeValues<boolean>;
  ShowVolumeBtn: ModeValues<boolean>;
  ShowVolumeBar: ModeValues<boolean>;
  ShowCCBtn: ModeValues<boolean>;
  ShowTocBtn: ModeValues<boolean>;
  ShowSidebarBtn: ModeValues<boolean>;
  ShowResourcesBtn: ModeValues<boolean>;
  ShowDisplayModeBtn: ModeValues<boolean>;
  ShowProgressBar: ModeValues<boolean>;
  ShowSegments: ModeValues<boolean>;
  ShowPosition: ModeValues<boolean>;
  ShowPrezLen: ModeValues<boolean>;
  /** Asked for by the shell; absent counts false. */
  ShowCompanyLogo?: ModeValues<boolean>;
}

/** Theme settings of the authoring tool that the player does not read. */
export type ThemeParamKey =
  | 'ContentCategory'
  | 'ButtonBGColorHover'
  | 'ContentBorderWidth'
  | 'ContentBG'
  | 'PageBG'
  | 'PlayerFontFamily'
  | 'ToolbarTextColor'
  | 'TocBackground'
  | 'PlayerFontSize'
  | 'SideBarCategory'
  | 'ButtonIconColor'
  | 'TocItemBG'
  | 'SidebarBG'
  | 'SidebarTextColor'
  | 'TopBarCategory'
  | 'TocCategory'
  | 'ToolbarCategory'
  | 'TocItemBGCurrentHover'
  | 'TocItemBGCompletedHover'
  | 'TOCTextColor'
  | 'ButtonIconColorActive'
  | 'TocItemBGHover'
  | 'TocItemBGCurrent'
  | 'TocItemBGCompleted'
  | 'Separator'
  | 'SliderCategory'
  | 'ToolbarBG'
  | 'ButtonCategory'
  | 'ButtonIconColorHover'
  | 'ButtonBGColor'
  | 'ButtonBGColorActive'
  | 'ButtonBorderColor'
  | 'SliderThumbBG'
  | 'SliderThumbBGHover'
  | 'SliderTrackBG1'
  | 'SliderTrackBG2'
  | 'SliderMarkers'
  | 'MenuCategory'
  | 'MenuBackground'
  | 'MenuItemBGHover'
  | 'MenuTextColor'
  | 'MenuBorderColor'
  | 'ResourcesPaneCategory'
  | 'ResourcesPaneBackground'
  | 'ResourcesPaneTextColor';

export type PlayerParams = ReadPlayerParams & { [K in ThemeParamKey]: ModeValues<string | number> };

/** Export and run settings; treated as empty when absent. */
export interface DocumentOptions {
  playerResource?: string;
  opModes?: number;
  prezContainerID?: string;
  /** Minutes; 0 none. */
  testMaxTime?: number;
  /** `ReportMethod`: NONE 0, HTTP_POST 2. */
  reportMethod?: number;
  css?: string;
  /** `PassCondition`. */
  passCondition?: number;
  /** `ReportFormat`. */
  reportFormat?: number;
  resourceLocation?: string;
  /** Spelled so. */
  hilightFocus?: boolean;
  reportAddress?: string;
  showUnmuteMsg?: boolean;
  passConditionValue?: number;
  fileNamePrefix?: string;
  lms?: boolean;
  scormScorePercent?: boolean;
  autoplay?: boolean;
  generatePreview?: boolean;
  generateSeparatePackage?: boolean;
  useWebmOgg?: boolean;
  prezContainer?: string;
  prezContainerResources?: string;
  playerContainer?: string;
  indexContainerRes?: string;
  previewMode?: boolean;
}

/** Ten media counts m0..m9 that size the media pool. */
export type MediaStats = [number, number, number, number, number, number, number, number, number, number];

/** [resource id, start ms, duration ms, width, height, media duration ms, flip horizontal, flip vertical]. */
export type AuthorVideoSegment = [
  resource: ResourceId,
  start: number,
  duration: number,
  width: number,
  height: number,
  mediaDuration?: number,
  flipHorizontal?: boolean,
  flipVertical?: boolean,
];

/** [name, initial value as text, `VariableType`, persist 1 or 0]. */
export type VariableRecord = [name: string, value: string, type: number, persist: 0 | 1 | boolean];

export type PlayerIconName =
  | 'pause'
  | 'restart'
  | 'cchide'
  | 'last'
  | 'exit'
  | 'next'
  | 'speed20'
  | 'first'
  | 'mute'
  | 'prev'
  | 'play'
  | 'about'
  | 'speed05'
  | 'autofit'
  | 'speed10'
  | 'closemenu'
  | 'check'
  | 'speed15'
  | 'sound'
  | 'ccshow'
  | 'sidebarshow'
  | 'sidebarhide'
  | 'fullscreen'
  | 'exitfullscreen'
  | 'actualsize'
  | 'correctvalues'
  | 'setting'
  | 'tochide'
  | 'tocshow'
  | 'resources'
  | 'correct'
  | 'incorrect'
  | 'closepane'
  | 'current'
  | 'expanded'
  | 'collapsed'
  | 'completed'
  | 'openmenu'
  | 'rightarrow';

/** Inline SVG text by icon name. */
export type PlayerIcons = Record<PlayerIconName, string>;

/** HTML templates of the player's bars; an empty text means no such bar. */
export interface PlayerLayouts {
  topbar: string;
  bottombar: string;
  sidebar: string;
}

export interface CaptionStyle {
  /** `PlayModes` mask of the modes that show captions. */
  modes?: number;
  fill?: unknown;
  textStyle?: string;
  margin?: unknown;
}

export interface CaptionLanguages {
  /** Language labels. */
  d?: string[];
  /** Starting caption language index. */
  i?: number;
}

/** [label, address] or [label, resource id, file extension]; the list's last element is the header text. */
export type ResourceEntry = [label: string, address: string] | [label: string, resource: ResourceId, extension: string];

/** [audio resource id, name, duration ms]: sounds by name for action parameters. */
export type NamedAudio = [resource: ResourceId, name: string, duration: number];

/**
 * A document function: called by index with the event's target object as receiver and
 * (event, controller) as arguments; the result is not used.
 */
export type DocumentFunction = (this: unknown, event: unknown, prez: unknown) => void;

export interface PresentationDocument {
  params: PlayerParams;
  homepage?: string;
  projectName?: string;
  e?: EventRecord;
  copyright?: string;
  appHomepage?: string;
  author?: string;
  generator?: string;
  /** Question pools for random slots ([]). */
  pools?: SlideRecord[][];
  authorDescription?: string;
  description?: string;
  /** Layouts [width, height] px, ascending by width; at least one. */
  l: Array<[width: number, height: number]>;
  language?: string;
  feedbacks?: SlideRecord[];
  mediaStats: MediaStats;
  /** Oldest player version that may play the document. */
  mpv: string;
  options?: DocumentOptions;
  toc?: TocRecord[];
  /** [bottom layer, top layer], each with id -1, or null. */
  pcs: [bottom: SlideRecord | null, top: SlideRecord | null];
  av?: AuthorVideoSegment[];
  responsive?: boolean;
  /** The document's format version (at least "9.0.0"). */
  v: string;
  vars?: VariableRecord[];
  slides: SlideRecord[];
  textDir?: string;
  hasEquation?: boolean;
  hasChart?: boolean;
  has3DModel?: boolean;
  /** Id of the resume state (8 letters); without it no resume state is stored. */
  ssid?: string;
  f?: DocumentFunction[];
  playerIcons?: PlayerIcons;
  playerLayouts?: PlayerLayouts;
  mediaPreloading?: boolean;
  ignoreScormEntryStatus?: boolean;
  /** Allowed speeds ([0.5, 1, 1.5, 2]). */
  playbackRates?: number[];
  xAPICourseId?: string;
  xAPICourseName?: Record<string, string>;
  xAPICourseDescription?: Record<string, string>;
  xAPIRecordStores?: unknown[];
  cc?: CaptionStyle;
  mcc?: CaptionLanguages;
  authorImage?: ImageRef;
  companyLogo?: ImageRef;
  ar?: Array<ResourceEntry | string>;
  expandLargestLayout?: boolean;
  adActions?: NamedActionList[];
  ai?: NamedAudio[];
}

