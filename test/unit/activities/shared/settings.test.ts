// The activities' player settings against what they must make of the player: the parameters'
// order and values, the options, the top-level settings, the tools left on, the version check.
import { compatible } from '../../../../src/player/core/versions';
import { playerSettings } from '../../../../src/player/presentation/shell-link/player-settings';
import { activityDocument, type ActivityContent } from '../../../../src/activities/shared/envelope';
import { CONTAINER_ID, documentOptions, playerParams } from '../../../../src/activities/shared/settings';
import { FakeMediaManager } from '../../presentation/prez-harness';

/**
 * Splitting on runs of white space lets the list wrap over several lines without the line breaks
 * becoming part of a name.
 */
const ORDER = `ContentCategory ButtonBGColorHover Navigation ContentBorderWidth ContentBG AutoScroll PageBG PlayerFontFamily
ToolbarTextColor ShowLastBtn DisplayMode TocBackground PlayerSize PlayerFontSize AutoHidePlayerBar SideBarCategory ButtonIconColor
SideBarPos SideBarWidth ShowSpeedBtn TocItemBG ShowAuthorInfo ShowAuthorImage ShowAuthorVideo SidebarBG SidebarTextColor
TopBarCategory ShowTopBar ShowPlayBtn ShowSidebarBtn TocCategory TocStyle ToolbarCategory TocItemBGCurrentHover TocShowDuration
TocShowThumbnails ShowFirstBtn TocShowStateIcons TocItemBGCompletedHover ShowMaxTocLevel TOCTextColor ButtonIconColorActive
TocItemBGHover TocItemBGCurrent TocItemBGCompleted ShowDisplayModeBtn Separator ShowToolbar SliderCategory ShowRestartBtn
ShowExitBtn ShowPrevBtn ShowProgressBar ShowNextBtn ShowVolumeBar ShowVolumeBtn ShowCCBtn ShowInfoBtn ShowTocBtn
ShowResourcesBtn ShowSegments ShowPosition ShowPrezLen ToolbarBG ButtonCategory ButtonIconColorHover ButtonBGColor
ButtonBGColorActive ButtonBorderColor SliderThumbBG SliderThumbBGHover SliderTrackBG1 SliderTrackBG2 SliderMarkers MenuCategory
MenuBackground MenuItemBGHover MenuTextColor MenuBorderColor ResourcesPaneCategory ResourcesPaneBackground ResourcesPaneTextColor`.split(/\s+/);

/** The values the parameters hold, each with the keys that hold it. */
const BY_VALUE: Array<[unknown, string]> = [
  [0, 'Navigation SideBarPos TocStyle PlayerSize ContentCategory ContentBorderWidth SideBarCategory TopBarCategory TocCategory '
    + 'ToolbarCategory SliderCategory ButtonCategory MenuCategory ResourcesPaneCategory'],
  [1, 'DisplayMode'],
  [350, 'SideBarWidth'],
  [30, 'PlayerFontSize'],
  ['ABeeZee', 'PlayerFontFamily'],
  [true, 'TocShowThumbnails ShowMaxTocLevel ShowPrevBtn ShowNextBtn ShowVolumeBar ShowVolumeBtn ShowCCBtn ShowResourcesBtn ShowPrezLen'],
  [false, 'AutoScroll ShowLastBtn AutoHidePlayerBar ShowSpeedBtn ShowAuthorInfo ShowAuthorImage ShowAuthorVideo ShowTopBar ShowPlayBtn '
    + 'ShowSidebarBtn TocShowDuration ShowFirstBtn TocShowStateIcons ShowDisplayModeBtn ShowToolbar ShowRestartBtn ShowExitBtn '
    + 'ShowProgressBar ShowInfoBtn ShowTocBtn ShowSegments ShowPosition'],
  ['rgb(0, 0, 0)', 'ToolbarTextColor ButtonIconColor SidebarTextColor TOCTextColor ButtonIconColorActive SliderThumbBG '
    + 'SliderThumbBGHover SliderTrackBG1 MenuTextColor ResourcesPaneTextColor'],
  ['rgb(224, 224, 224)', 'TocItemBG SidebarBG ToolbarBG MenuBackground ResourcesPaneBackground'],
  ['rgb(179, 179, 179)', 'TocItemBGCompletedHover ButtonBorderColor MenuBorderColor'],
  ['rgb(212, 212, 212)', 'TocItemBGHover Separator'],
  ['rgb(227, 227, 227)', 'ButtonBGColorActive MenuItemBGHover'],
  ['rgb(251, 251, 251)', 'ContentBG PageBG'],
  ['rgb(236, 236, 236)', 'ButtonBGColorHover'],
  ['rgb(230, 230, 230)', 'TocBackground'],
  ['rgb(153, 204, 255)', 'TocItemBGCurrentHover'],
  ['rgb(127, 191, 255)', 'TocItemBGCurrent'],
  ['rgb(190, 190, 190)', 'TocItemBGCompleted'],
  ['rgb(25, 25, 25)', 'ButtonIconColorHover'],
  ['rgb(233, 233, 233)', 'ButtonBGColor'],
  ['rgb(0, 128, 255)', 'SliderTrackBG2'],
  ['rgb(255, 192, 0)', 'SliderMarkers'],
];

/**
 * Builds a new object on every call, so nothing a test does to its document can reach the next
 * one. One slide and empty lists are the least these tests need.
 */
const content = (): ActivityContent => ({
  projectName: 'Settings', feedbacks: [], toc: [], pcs: [null, null], vars: [], slides: [{ i: 1, h: [720], d: 1000 }], ssid: 'AbCdEfGh',
});

describe('the activities\' player settings', () => {
  it('hold the 82 parameters in order, the same value in all four play modes', () => {
    const params = playerParams() as unknown as Record<string, unknown[]>;
    // Object.keys gives string keys in the order they were added, and array equality is sensitive
    // to order, so this checks the sequence as well as the names.
    expect(Object.keys(params)).toEqual(ORDER);
    // Turns the table round from value to keys into key to value: the row [350, 'SideBarWidth']
    // becomes SideBarWidth: 350. If a key stood in two rows, the later row would win.
    const values = Object.fromEntries(BY_VALUE.flatMap(([value, keys]) => keys.split(' ').map((key) => [key, value])));
    // Checks the two tables of this test against each other: a parameter added to ORDER but given
    // no value in BY_VALUE, or the other way round, fails here.
    expect(Object.keys(values).sort()).toEqual([...ORDER].sort());
    // Each parameter is an array with one entry per play mode, so SideBarWidth must be [350, 350,
    // 350, 350]. The key is included in the comparison so that a failure shows which parameter is
    // wrong.
    for (const key of ORDER) expect([key, params[key]]).toEqual([key, [values[key], values[key], values[key], values[key]]]);
  });

  it('hold the options: no report, no adapter, media in resources/, export folders with their trailing backslash', () => {
    expect(Object.entries(documentOptions())).toEqual([
      ['playerResource', 'player/'], ['opModes', 2], ['prezContainerID', CONTAINER_ID], ['testMaxTime', 0], ['reportMethod', 0],
      ['css', 'nvprez.css'], ['passCondition', 0], ['reportFormat', 0], ['resourceLocation', 'resources/'], ['hilightFocus', false],
      ['reportAddress', ''], ['showUnmuteMsg', false], ['passConditionValue', 80], ['scormScorePercent', false], ['autoplay', true],
      ['generatePreview', false], ['generateSeparatePackage', true], ['useWebmOgg', false], ['prezContainer', ''],
      ['prezContainerResources', 'resources\u005c'], ['playerContainer', 'player\u005c'], ['indexContainerRes', 'index-images\u005c'],
      ['fileNamePrefix', ''], ['lms', false], ['previewMode', false],
    ]);
    expect(CONTAINER_ID).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('hold the top-level settings and the restart of an unfinished visit at load', () => {
    const doc = activityDocument(content());
    // toMatchObject looks only at the members named here and ignores others in the document, but
    // the arrays inside must match in full length and order.
    expect(doc).toMatchObject({
      homepage: '', copyright: '', generator: 'Tessaro', pools: [], authorDescription: '', description: '', l: [[1280, 720]],
      language: 'en-US', mediaStats: [0, 2, 0, 0, 0, 0, 0, 72, 0, 0], mpv: '9.1.5', av: [], responsive: false, v: '9.1.5',
      textDir: 'ltr', hasEquation: false, hasChart: false, has3DModel: false,
    });
    expect(doc.appHomepage).toMatch(/^https:\/\//);
    expect(doc.author).not.toBe('');
    // toEqual is used on this member so that an additional event or action in the list would fail,
    // which the looser match above would let through.
    expect(doc.e).toEqual({ l: [[16, [[46, 0, [[0, 0, 3, [true, 'vxLastSessionIncomplete', 0]]]]]]] });
    // Runs the player's own version check on the finished document, so a change to the version
    // fields that the player would refuse is noticed here.
    expect(compatible(doc)).toBe(true);
  });

  it('leave only previous, next, mute, volume and the length on in Tutorial, the volume only where it can change', () => {
    const doc = activityDocument(content());
    // Resolves the settings for mode 1 and lists the names that start with Show and are exactly
    // true. ShowMaxTocLevel is also true but is not a tool, so the lookahead leaves it out;
    // TocShowThumbnails does not start with Show.
    const on = (media: FakeMediaManager) => Object.entries(playerSettings(doc, 1, media))
      .filter(([key, value]) => /^Show(?!MaxTocLevel)/.test(key) && value === true).map(([key]) => key);
    // The parameters also hold true for ShowCCBtn and ShowResourcesBtn, yet neither is on here:
    // the resolved settings depend on the document and the media manager as well as on the stored
    // values.
    expect(on(new FakeMediaManager())).toEqual(['ShowPrevBtn', 'ShowNextBtn', 'ShowVolumeBar', 'ShowVolumeBtn', 'ShowPrezLen']);
    // With volume false only the volume bar goes; the volume button stays, as muting does not need
    // a variable level.
    expect(on(Object.assign(new FakeMediaManager(), { volume: false }))).toEqual(['ShowPrevBtn', 'ShowNextBtn', 'ShowVolumeBtn', 'ShowPrezLen']);
    // These are the values resolved for one mode, so each is a single value and no longer an array
    // of four.
    expect(playerSettings(doc, 1, new FakeMediaManager())).toMatchObject({ Navigation: 0, DisplayMode: 1, ShowTopBar: false, ShowToolbar: false, TocStyle: 0, SideBarPos: 0 });
  });
});
