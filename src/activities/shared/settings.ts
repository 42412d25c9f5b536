// The player settings both activities carry: the per-play-mode parameters, the run and export
// options, the top-level settings and the document's own event list. With them the player is a bare
// stage scaled to fit its frame: no bars, side bar or contents, and no navigation of its own.
import type {
  DocumentOptions,
  EventRecord,
  MediaStats,
  ModeValues,
  PlayerParams,
} from '../../player/core/document';

/** The element id of the player container on both activity pages. */
export const CONTAINER_ID = 'Qm7Tz2Lc';

/** The same value in every play mode: Demo, Tutorial, Practice, Test. */
const all = <T>(value: T): ModeValues<T> => [value, value, value, value];

const BLACK = 'rgb(0, 0, 0)';
const LIGHT_GREY = 'rgb(224, 224, 224)';
const MID_GREY = 'rgb(179, 179, 179)';
const PALE_GREY = 'rgb(212, 212, 212)';
const ACTIVE_GREY = 'rgb(227, 227, 227)';
const OFF_WHITE = 'rgb(251, 251, 251)';

/**
 * The 82 parameters in the order the documents hold them. The theme keys (categories, colours,
 * fonts) are carried unread: the look of the bars is the player's style sheet's.
 */
export function playerParams(): PlayerParams {
  return {
    ContentCategory: all(0),
    ButtonBGColorHover: all('rgb(236, 236, 236)'),
    Navigation: all(0),
    ContentBorderWidth: all(0),
    ContentBG: all(OFF_WHITE),
    AutoScroll: all(false),
    PageBG: all(OFF_WHITE),
    PlayerFontFamily: all('ABeeZee'),
    ToolbarTextColor: all(BLACK),
    ShowLastBtn: all(false),
    DisplayMode: all(1),
    TocBackground: all('rgb(230, 230, 230)'),
    PlayerSize: all(0),
    PlayerFontSize: all(30),
    AutoHidePlayerBar: all(false),
    SideBarCategory: all(0),
    ButtonIconColor: all(BLACK),
    SideBarPos: all(0),
    SideBarWidth: all(350),
    ShowSpeedBtn: all(false),
    TocItemBG: all(LIGHT_GREY),
    ShowAuthorInfo: all(false),
    ShowAuthorImage: all(false),
    ShowAuthorVideo: all(false),
    SidebarBG: all(LIGHT_GREY),
    SidebarTextColor: all(BLACK),
    TopBarCategory: all(0),
    ShowTopBar: all(false),
    ShowPlayBtn: all(false),
    ShowSidebarBtn: all(false),
    TocCategory: all(0),
    TocStyle: all(0),
    ToolbarCategory: all(0),
    TocItemBGCurrentHover: all('rgb(153, 204, 255)'),
    TocShowDuration: all(false),
    TocShowThumbnails: all(true),
    ShowFirstBtn: all(false),
    TocShowStateIcons: all(false),
    TocItemBGCompletedHover: all(MID_GREY),
    ShowMaxTocLevel: all(true),
    TOCTextColor: all(BLACK),
    ButtonIconColorActive: all(BLACK),
    TocItemBGHover: all(PALE_GREY),
    TocItemBGCurrent: all('rgb(127, 191, 255)'),
    TocItemBGCompleted: all('rgb(190, 190, 190)'),
    ShowDisplayModeBtn: all(false),
    Separator: all(PALE_GREY),
    ShowToolbar: all(false),
    SliderCategory: all(0),
    ShowRestartBtn: all(false),
    ShowExitBtn: all(false),
    ShowPrevBtn: all(true),
    ShowProgressBar: all(false),
    ShowNextBtn: all(true),
    ShowVolumeBar: all(true),
    ShowVolumeBtn: all(true),
    ShowCCBtn: all(true),
    ShowInfoBtn: all(false),
    ShowTocBtn: all(false),
    ShowResourcesBtn: all(true),
    ShowSegments: all(false),
    ShowPosition: all(false),
    ShowPrezLen: all(true),
    ToolbarBG: all(LIGHT_GREY),
    ButtonCategory: all(0),
    ButtonIconColorHover: all('rgb(25, 25, 25)'),
    ButtonBGColor: all('rgb(233, 233, 233)'),
    ButtonBGColorActive: all(ACTIVE_GREY),
    ButtonBorderColor: all(MID_GREY),
    SliderThumbBG: all(BLACK),
    SliderThumbBGHover: all(BLACK),
    SliderTrackBG1: all(BLACK),
    SliderTrackBG2: all('rgb(0, 128, 255)'),
    SliderMarkers: all('rgb(255, 192, 0)'),
    MenuCategory: all(0),
    MenuBackground: all(LIGHT_GREY),
    MenuItemBGHover: all(ACTIVE_GREY),
    MenuTextColor: all(BLACK),
    MenuBorderColor: all(MID_GREY),
    ResourcesPaneCategory: all(0),
    ResourcesPaneBackground: all(LIGHT_GREY),
    ResourcesPaneTextColor: all(BLACK),
  };
}

/**
 * The run and export options. No report is sent, no learning-management adapter is made, and the
 * media lie in "resources/" beside the document; the folder names the export wrote with Windows
 * separators are kept as they stand, unread.
 */
export function documentOptions(): DocumentOptions {
  return {
    playerResource: 'player/',
    opModes: 2,
    prezContainerID: CONTAINER_ID,
    testMaxTime: 0,
    reportMethod: 0,
    css: 'nvprez.css',
    passCondition: 0,
    reportFormat: 0,
    resourceLocation: 'resources/',
    hilightFocus: false,
    reportAddress: '',
    showUnmuteMsg: false,
    passConditionValue: 80,
    scormScorePercent: false,
    autoplay: true,
    generatePreview: false,
    generateSeparatePackage: true,
    useWebmOgg: false,
    prezContainer: '',
    prezContainerResources: 'resources\\',
    playerContainer: 'player\\',
    indexContainerRes: 'index-images\\',
    fileNamePrefix: '',
    lms: false,
    previewMode: false,
  };
}

/**
 * The document's own event list: at load, an unfinished earlier visit (a resume record was found)
 * is restarted, so every visit begins at the first slide with a fresh record. The restart clears
 * the flag, so the second "vx-load" it raises runs nothing.
 */
export function documentEvents(): EventRecord {
  return { l: [[16, [[46, 0, [[0, 0, 3, [true, 'vxLastSessionIncomplete', 0]]]]]]] };
}

/** Audio elements for narration and click sounds (16 pre-created), no video, no video service. */
export const MEDIA_STATS: MediaStats = [0, 2, 0, 0, 0, 0, 0, 72, 0, 0];

/** The top-level settings both documents share, by key. */
export const HEAD = {
  homepage: '',
  copyright: '',
  appHomepage: 'https://tessaro.example/',
  author: 'Picture-book studio',
  generator: 'Tessaro',
  authorDescription: '',
  description: '',
  language: 'en-US',
  playerVersion: '9.1.5',
  documentVersion: '9.1.5',
  textDir: 'ltr',
} as const;

/** The one layout: the stage size in pixels. */
export const STAGE: readonly [width: number, height: number] = [1280, 720];

/** Speeds a requested rate snaps to (nearest; the earlier on a tie). */
export const PLAYBACK_RATES = [0.5, 1.0, 1.5, 2.0];
