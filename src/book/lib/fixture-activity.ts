// The fixture activity's document: one 1280 by 720 slide with a coloured background, the bare
// stage of the app's activities (no bars, side bar or table of contents, AutoFit, no navigation).
import type { ModeValues, PlayerParams, PresentationDocument, ReadPlayerParams, ThemeParamKey } from '../../player/core/document';

/**
 * Repeats one value across the four play modes, so all(0) becomes [0, 0, 0, 0]. An object passed
 * here would be shared by the four slots; the calls below pass only numbers and booleans.
 */
const all = <T>(value: T): ModeValues<T> => [value, value, value, value];

/**
 * DisplayMode is the one entry that is neither 0 nor false.
 */
const settings: ReadPlayerParams = {
  Navigation: all(0), DisplayMode: all(1), PlayerSize: all(0), AutoHidePlayerBar: all(false), AutoScroll: all(false),
  SideBarPos: all(0), SideBarWidth: all(0), TocStyle: all(0), TocShowDuration: all(false), TocShowThumbnails: all(false),
  TocShowStateIcons: all(false), ShowMaxTocLevel: all(false), ShowTopBar: all(false), ShowToolbar: all(false),
  ShowAuthorInfo: all(false), ShowAuthorImage: all(false), ShowAuthorVideo: all(false), ShowRestartBtn: all(false),
  ShowFirstBtn: all(false), ShowPrevBtn: all(false), ShowPlayBtn: all(false), ShowNextBtn: all(false),
  ShowLastBtn: all(false), ShowExitBtn: all(false), ShowInfoBtn: all(false), ShowSpeedBtn: all(false),
  ShowVolumeBtn: all(false), ShowVolumeBar: all(false), ShowCCBtn: all(false), ShowTocBtn: all(false),
  ShowSidebarBtn: all(false), ShowResourcesBtn: all(false), ShowDisplayModeBtn: all(false),
  ShowProgressBar: all(false), ShowSegments: all(false), ShowPosition: all(false), ShowPrezLen: all(false),
};

/** The authoring tool's theme settings, which the player does not read. */
const themeKeys: ThemeParamKey[] = [
  'ContentCategory', 'ButtonBGColorHover', 'ContentBorderWidth', 'ContentBG', 'PageBG', 'PlayerFontFamily',
  'ToolbarTextColor', 'TocBackground', 'PlayerFontSize', 'SideBarCategory', 'ButtonIconColor', 'TocItemBG',
  'SidebarBG', 'SidebarTextColor', 'TopBarCategory', 'TocCategory', 'ToolbarCategory', 'TocItemBGCurrentHover',
  'TocItemBGCompletedHover', 'TOCTextColor', 'ButtonIconColorActive', 'TocItemBGHover', 'TocItemBGCurrent',
  'TocItemBGCompleted', 'Separator', 'SliderCategory', 'ToolbarBG', 'ButtonCategory', 'ButtonIconColorHover',
  'ButtonBGColor', 'ButtonBGColorActive', 'ButtonBorderColor', 'SliderThumbBG', 'SliderThumbBGHover',
  'SliderTrackBG1', 'SliderTrackBG2', 'SliderMarkers', 'MenuCategory', 'MenuBackground', 'MenuItemBGHover',
  'MenuTextColor', 'MenuBorderColor', 'ResourcesPaneCategory', 'ResourcesPaneBackground', 'ResourcesPaneTextColor',
];

/**
 * The spread copies only the keys of settings, so the cast holds true only once the loop below has
 * added the theme keys. The copy is shallow: settings gains no keys, but its four-value arrays are
 * shared with params.
 */
const params = { ...settings } as PlayerParams;
// Each theme key gets its own array of four zeros, colours and fonts included. The explicit type
// argument widens the value to fit keys that hold text as well as those that hold numbers. The
// compiler does not notice a theme key left out of the list, because the cast above already claims
// a complete record.
for (const key of themeKeys) params[key] = all<string | number>(0);

/**
 * Built once when the module loads, so every importer gets the same object and a change made
 * through one is seen by the others. The 5000 in the pcs entry equals the length of the single
 * slide, and the height 720 is repeated in l, pcs and the slide; keep these figures in step when
 * changing one.
 */
export const fixtureDocument: PresentationDocument = {
  params,
  l: [[1280, 720]],
  language: 'en-US',
  textDir: 'ltr',
  projectName: 'Fixture activity',
  options: { prezContainerID: 'Fx7Kq2Lm', resourceLocation: '', fileNamePrefix: '' },
  mediaStats: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  mpv: '9.1.5',
  v: '9.1.5',
  pcs: [{ i: -1, h: [720], a: true, st: 0, d: 5000, tl: [[0, 'Main Timeline']] }, null],
  feedbacks: [],
  slides: [
    // A calm blue-green background, 0xFF39AC8B.
    { i: 1, n: 'Slide 1', d: 5000, a: false, h: [720], b: { f: [1, 0xff39ac8b] }, tl: [[0, 'Main Timeline']], cc: [] },
  ],
};
