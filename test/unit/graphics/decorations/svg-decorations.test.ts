/*
 * Checks the SVG drawn for toggle icons, sliders, dropdowns and legends. Pure geometry functions
 * are tested by their numbers and path texts, then shapes from `makeShape` show how those paths
 * reach the elements. The shapes share one pattern: a call such as `createIcon` or `updateSlider`
 * stores the values given and keeps stored ones for absent arguments, and an update or a layout
 * draws from what is stored. Elements get their sizes through `sizeElement` where a result depends
 * on measuring.
 */
import { ControlKind } from '../../../../src/player/core/enums';
import { checkBoxGeometry, radioGeometry } from '../../../../src/player/graphics/decorations/toggle-icon';
import { legendGeometry, legendDash } from '../../../../src/player/graphics/decorations/legend';
import { sliderPaths } from '../../../../src/player/graphics/decorations/slider';
import { dropdownPaths } from '../../../../src/player/graphics/decorations/dropdown';
import { makeShape, sizeElement } from '../svg-owner';
import { withQuirks } from '../../../support/quirks';

afterEach(() => {
  document.body.innerHTML = '';
});

const OPAQUE = 'rgb(255,255,255)';
const CLEAR = 'rgba(255,255,255,0.000000)';

describe('toggle icons', () => {
  it('puts a 16-pixel check box from x 9 to 21 and y -6 to 6', () => {
    // The box spans x0 to x0 + a, 9 + 12 = 21, and h to either side of the middle line, so y 0 is
    // the vertical centre.
    expect(checkBoxGeometry(16)).toEqual({ x0: 9, h: 6, a: 12, u: 1 });
    // The toggle control's text moves by the icon size and twice max(7, size / 4): 30 px.
    expect(16 + Math.floor(2 * Math.max(7, 16 / 4))).toBe(30);
  });

  it.each([
    [1, 4],
    [2, 5],
    [3, 6],
  ])('centres a 16-pixel radio button at x 15 with fill radius 6 and dot radius %d -> %d', (style, dot) => {
    // The centre 15 is half of the 30 pixels by which the text moves. The border radius is the
    // fill radius 6 plus the line width 1.
    expect(radioGeometry(16, style, 1)).toEqual({ c: 15, fill: 6, dot, border: 7 });
  });

  it('draws a check box: a solid square or hollow frame under the fill, and the tick only when checked', () => {
    const shape = makeShape({ kind: ControlKind.CHECK_BOX });
    // The arguments are checked state, size, style, border width, then the colours of fill, border
    // and tick.
    shape.createIcon(true, 16, 1, 1, OPAQUE, 'black', 'green');
    shape.updateIcon();
    const [border, fill, tick] = shape.toggleIcon!.paths!;
    expect(shape.node).not.toBeNull();
    // One pixel larger than the fill on each side. An opaque fill covers the middle, so a solid
    // square is enough.
    expect(border.getAttribute('d')).toBe(' M8,-7 L22,-7 L22,7 L8,7 Z');
    expect(border.hasAttribute('fill-rule')).toBe(false);
    expect(fill.getAttribute('d')).toBe(' M9,-6 L21,-6 L21,6 L9,6 Z');
    expect(tick.getAttribute('d')).toBe(' M11.5,-1 L13.5,1 L18.5,-4 L20,-2.5 L13.5,4 L10,0.5 Z');
    expect(tick.getAttribute('fill')).toBe('green');
    shape.createIcon(false, 16, 1, 1, CLEAR, 'black', 'green');
    shape.updateIcon();
    // The second `createIcon` adds no elements, and the paths taken above are still the ones being
    // drawn.
    expect(shape.shapeNode!.children).toHaveLength(4);
    // A see-through fill would show a solid square behind it. With the inner square in the same
    // path, the even-odd rule leaves the middle open.
    expect(border.getAttribute('fill-rule')).toBe('evenodd');
    expect(border.getAttribute('d')).toBe(' M9,-6 L21,-6 L21,6 L9,6 Z M8,-7 L22,-7 L22,7 L8,7 Z');
    expect(tick.getAttribute('d')).toBe('');
  });

  it('draws a radio button as discs, the dot only when checked', () => {
    const shape = makeShape({ kind: ControlKind.RADIO_BUTTON });
    shape.createIcon(true, 16, 2, 1, CLEAR, 'black', 'blue');
    shape.updateIcon();
    const [border, fill, tick] = shape.toggleIcon!.paths!;
    // Each disc is two half arcs from its left end: 15 - 6 = 9 to 21 for the inner one, 15 - 7 = 8
    // to 22 for the outer one.
    expect(border.getAttribute('d')).toBe(' M9,0 A6,6 0 1,1 21,0 A6,6 0 1,1 9,0 Z M8,0 A7,7 0 1,1 22,0 A7,7 0 1,1 8,0 Z');
    expect(fill.getAttribute('d')).toBe(' M9,0 A6,6 0 1,1 21,0 A6,6 0 1,1 9,0 Z');
    expect(tick.getAttribute('d')).toBe(' M10,0 A5,5 0 1,1 20,0 A5,5 0 1,1 10,0 Z');
  });

  it('keeps the stored values whose arguments are absent', () => {
    const shape = makeShape({ kind: ControlKind.CHECK_BOX });
    shape.createIcon(true, 16, 1, 1, OPAQUE, 'black', 'green');
    // Changes the checked state alone; size, style and colours stay from the call before.
    shape.createIcon(false);
    shape.updateIcon();
    const [border, fill, tick] = shape.toggleIcon!.paths!;
    expect(border.getAttribute('d')).toBe(' M8,-7 L22,-7 L22,7 L8,7 Z');
    expect(border.getAttribute('fill')).toBe('black');
    expect(fill.getAttribute('fill')).toBe(OPAQUE);
    expect(tick.getAttribute('d')).toBe('');
  });

  it('draws nothing for other kinds, and lays the icon on the text container\'s middle', () => {
    const shape = makeShape({ kind: ControlKind.BUTTON });
    shape.createIcon(true, 16, 1, 1, OPAQUE, 'black', 'green');
    shape.updateIcon();
    expect(shape.toggleIcon!.paths![0].getAttribute('d')).toBeNull();
    const text = document.createElement('div');
    sizeElement(text, 80, 30, 0, 5);
    shape.parent.textContainer = text;
    shape.layout();
    // The container starts at 5 and is 30 high, so its middle is at 5 + 30 / 2 = 20. The icon
    // paths are drawn around y 0 and need just this shift.
    expect(shape.toggleIcon!.paths![0].getAttribute('transform')).toBe('translate(0, 20)');
  });
});

describe('slider', () => {
  it('draws track, progress and a circle thumb at the value\'s position', () => {
    const d = sliderPaths(200, 30, 24, 2, 50);
    // Shifted by half a pixel: the track is 8 high around 30 / 2 + 0.5 = 15.5, so it runs from
    // 11.5 to 19.5, with corners of radius 3.
    expect(d.track).toBe(' M0.5,14.5 A3,3 0 0,1 3.5,11.5 L197.5,11.5 A3,3 0 0,1 200.5,14.5 L200.5,16.5 A3,3 0 0,1 197.5,19.5 L3.5,19.5 A3,3 0 0,1 0.5,16.5 Z');
    expect(d.progress.startsWith(' M1,')).toBe(true);
    // The position 50 is the thumb's left edge, not its centre: the circle of size 24 runs from
    // 50.5 to 74.5.
    expect(d.thumb).toBe(' M50.5,15.5 A12,12 0 1,1 74.5,15.5 A12,12 0 1,1 50.5,15.5 Z');
  });

  it.each([
    [2, ''],
    [1, 'track'],
  ])('shows no track when narrower than the thumb, except the bar (type %d)', (type, expected) => {
    // The width 20 is below the thumb size 24. Type 1 has no thumb to make room for, so it keeps
    // its track.
    const d = sliderPaths(20, 30, 24, type, 0);
    expect(d.track === '' ? '' : 'track').toBe(expected);
    if (type === 1) expect(d.thumb).toBe('');
  });

  it('keeps the thumb at the left end when the range is empty, and catches the pointer everywhere', () => {
    const shape = makeShape({ kind: ControlKind.SLIDER, width: 200, height: 30, extra: { valueToPixel: () => 0, value: () => 5 } });
    shape.updateSlider(5, 'gray', 'blue', 'black', 24, 3);
    // Type 3 is a rectangle three quarters as wide as it is high: 24 * 3 / 4 = 18, from 0.5 to
    // 18.5.
    expect(shape.sliderThumbPath!.getAttribute('d')).toBe(' M0.5,3.5 L18.5,3.5 L18.5,27.5 L0.5,27.5 Z');
    expect(shape.parent.node.getAttribute('aria-valuenow')).toBe('5');
    expect(shape.handledMousePath!.getAttribute('d')).toBe(' M0,0 L200,0 L200,30 L0,30 Z');
    // Transparent by opacity and not by `fill: none`, because an SVG shape without a fill takes no
    // pointer events on its inside.
    expect(shape.handledMousePath!.getAttribute('fill-opacity')).toBe('0');
    // Later SVG children are painted on top, so the thumb covers the progress and the pointer area
    // lies above everything.
    expect(Array.from(shape.shapeNode!.children).slice(-4)).toEqual([shape.sliderTrackPath, shape.sliderProgressPath, shape.sliderThumbPath, shape.handledMousePath]);
    shape.updateSlider();
    expect(shape.slider).toMatchObject({ sliderValue: 5, colorThumb: 'blue', sliderSize: 24, sliderType: 3 });
  });

  it('starts from the default look and redraws with the owner\'s value on layout', () => {
    let value = 0;
    const shape = makeShape({ kind: ControlKind.SLIDER, width: 200, height: 30, extra: { valueToPixel: (v: number) => v, value: () => value } });
    shape.updateSlider(0);
    expect(shape.slider).toMatchObject({ colorTrack: '', sliderSize: 24, sliderType: 2 });
    value = 40;
    // The layout asks the owner for its value again, so the stored 0 does not win over the new 40.
    shape.layout();
    expect(shape.parent.node.getAttribute('aria-valuenow')).toBe('40');
  });
});

describe('dropdown', () => {
  it('makes the list once, a hidden disabled hint first when no item is chosen; items as text', () => {
    const shape = makeShape({ kind: ControlKind.DROPDOWN, width: 150, height: 30 });
    // The index -1 means that no item is chosen, which is what brings in the hint as an extra
    // first option.
    shape.updateDropdown(['<b>One</b>', 'Two'], 'Pick one', -1, 'color: red', 'gray', 'white', 'black', 'yellow', 1);
    const list = shape.dropdownNode!;
    expect(list.className).toBe('vx-select');
    expect(list.parentNode).toBe(shape.parent.node);
    expect(shape.parent.node.firstChild).toBe(shape.node);
    const options = Array.from(list.options);
    expect(options.map((o) => [o.value, o.textContent, o.disabled, o.hidden])).toEqual([
      ['', 'Pick one', true, true],
      ['<b>One</b>', '<b>One</b>', false, false],
      ['Two', 'Two', false, false],
    ]);
    // Item texts are put in as text, so markup in them creates no elements.
    expect(list.querySelector('b')).toBeNull();
    expect(list.selectedIndex).toBe(0);
    // The options are built on the first call; later items do not replace them, so the count stays
    // at the hint plus two.
    shape.updateDropdown(['Other']);
    expect(list.options).toHaveLength(3);
    expect(shape.parent.node.querySelectorAll('select')).toHaveLength(1);
    expect(list.style.color).toBe('red');
    expect(options[1].style.backgroundColor).toBe('yellow');
  });

  it('selects the default item, disables with the owner and keeps its font size across calls', () => {
    let enabled = true;
    const shape = makeShape({ kind: ControlKind.DROPDOWN, extra: { enabled: () => enabled, fontScale: () => 150 } });
    shape.updateDropdown(['A', 'B'], '', 1, 'font-size: 10px');
    const list = shape.dropdownNode!;
    expect(list.selectedIndex).toBe(1);
    // The owner's font scale is 150 percent: 10 * 1.5 = 15.
    expect(list.style.fontSize).toBe('15px');
    enabled = false;
    shape.updateDropdown();
    expect(list.disabled).toBe(true);
    // Scaling the already scaled size again would give 22.5, so the size must not grow with each
    // update.
    expect(list.style.fontSize).toBe('15px');
  });

  // The right padding keeps the text off the arrow box, 20 wide. A list no wider than that box has
  // no room for a left padding. Where the select box pads by itself, the paddings shrink to 20 - 3
  // = 17 and 10 - 5 = 5.
  it.each([
    [false, 100, '20px', '10px'],
    [false, 20, '20px', '0px'],
    [true, 100, '17px', '5px'],
  ])('where the select box pads its text itself (%s), a list %d wide gets the paddings %s right and %s left', (quirk, width, right, left) => {
    const shape = makeShape({ kind: ControlKind.DROPDOWN, width: 150, height: 30 });
    shape.updateDropdown(['A'], '', 0);
    const list = shape.dropdownNode!;
    // The arrow box is square: its side is the list's client height.
    sizeElement(list, width, 20);
    // The first update ran before the list had a size, so the paddings have to be worked out again
    // now.
    withQuirks({ selectAddsInnerPadding: quirk }, () => shape.updateDropdown());
    expect([list.style.paddingRight, list.style.paddingLeft]).toEqual([right, left]);
  });

  // In style 1 the arrow box is the square from 80 to 100, with the chevron centred at x 90. In
  // style 3 the box starts at 70 and ends in a half circle of radius 10, and the chevron moves to
  // x 86.25. Its size is 7.5 by 3.75 in both.
  it.each([
    [1, ' M0,0 L100,0 L100,20 L0,20 Z', ' M80,0 L100,0 L100,20 L80,20 Z', ' M93.75,8.125 L90,11.875 L86.25,8.125'],
    [3, null, ' M70,0 L90,0 A10,10 0 0,1 90,20 L70,20 L70,0 Z', ' M90,8.125 L86.25,11.875 L82.5,8.125'],
  ])('draws frame, arrow box and chevron of style %d', (type, frame, box, chevron) => {
    const d = dropdownPaths(0, 0, 100, 20, type);
    // A null frame in the table means that the frame is not compared for that style.
    if (frame) expect(d.frame).toBe(frame);
    expect(d.arrowBox).toBe(box);
    expect(d.chevron).toBe(chevron);
  });

  it('draws no chevron for an unknown style', () => {
    // All three points fall together at the right edge, so the path is valid but has no length.
    expect(dropdownPaths(0, 0, 100, 20, 7).chevron).toBe(' M100,10 L100,10 L100,10');
  });
});

describe('legend', () => {
  // The side is no fixed share of the font size: 60 of 100, but 12 of 16.
  it.each([
    [100, 60],
    [6, 4],
    [16, 12],
  ])('draws the swatch for %d-pixel text as a %d-pixel square', (font, side) => {
    expect(legendGeometry(font).a).toBe(side);
  });

  // Number codes scale with the line width: code 3 gives dashes and gaps of 2 * 4 = 8. The 0.01
  // dash of code 1 is nearly a point, which round line caps turn into a dot. A text is used as it
  // stands.
  it.each([
    [0, 'none'],
    [1, '0.01 8'],
    [2, '8 8 0 8'],
    [3, '8 8'],
    ['5 2', '5 2'],
  ])('dashes code %j as %j at width 4', (code, dash) => {
    expect(legendDash(code, 4)).toBe(dash);
  });

  it('draws fill and border, the border at most 6 wide, centred on the container', () => {
    const shape = makeShape({ width: 100, height: 40 });
    shape.createLegend(10, 'red', 'black', ['round', 'butt', 3]);
    shape.updateLegend();
    const [fill, border] = shape.legend!.paths!;
    expect(fill.getAttribute('fill')).toBe('red');
    expect(border.getAttribute('stroke-width')).toBe('6');
    // The dash follows the limited width, 2 * 6 = 12, not the 10 that was asked for.
    expect(border.getAttribute('stroke-dasharray')).toBe('12 12');
    expect(border.getAttribute('stroke-linejoin')).toBe('round');
    // No text element: 8-pixel size, a 4-pixel square from x 8.
    expect(fill.getAttribute('d')).toBe(' M8,-2 L12,-2 L12,2 L8,2 Z');
    shape.layout();
    // Half the container height of 40, because the swatch is drawn around y 0.
    expect(fill.getAttribute('transform')).toBe('translate(0, 20)');
  });

  it('keeps absent values, and drops an earlier dash for a look without a line style', () => {
    const shape = makeShape({ width: 100, height: 40 });
    shape.createLegend(2, 'red', 'black', ['round', 'butt', 3]);
    // The width is passed as undefined to keep the 2, and the line style is left out, so the dash
    // stays at 2 * 2 = 4.
    shape.createLegend(undefined, 'blue');
    shape.updateLegend();
    const [fill, border] = shape.legend!.paths!;
    expect(fill.getAttribute('fill')).toBe('blue');
    expect(border.getAttribute('stroke')).toBe('black');
    expect(border.getAttribute('stroke-width')).toBe('2');
    expect(border.getAttribute('stroke-dasharray')).toBe('4 4');
    // Null differs from an absent argument: it counts as a value and clears the stored line style,
    // and the attributes set earlier must then be removed.
    shape.createLegend(2, 'red', 'black', null);
    shape.updateLegend();
    expect(border.hasAttribute('stroke-dasharray')).toBe(false);
    expect(border.hasAttribute('stroke-linejoin')).toBe(false);
  });
});
