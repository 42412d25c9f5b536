/*
 * Checks the arithmetic that turns compact layout records into CSS values. Numbers stand for
 * pixels, while strings carry thousandths with a suffix: `%` for a percentage, `a` for an
 * automatic side with its aspect ratio. The suites go from position and size of a single
 * rectangle, through the recalculation of automatic sides after a resize, to the flex container
 * and item records, which reuse the same value forms.
 */
import {
  autoSizeAfterResize, automaticSide, centredOffset, flexItemLayout, flexboxStyles, lockedSize, positionStyles, stateSize,
} from '../../../src/player/objects/layout-rules';
import type { FlexChildRecord } from '../../../src/player/core/document';

describe('placing a rectangle by its anchor', () => {
  // Anchors 0 to 3 go clockwise round the corners from the top left, and 7 behaves like 0. The two
  // unused sides are set to `auto` explicitly; a side left over from another anchor would
  // otherwise still take part in the layout.
  it.each([
    [10, 20, 0, { left: '10px', top: '20px', right: 'auto', bottom: 'auto' }],
    [10, 20, 1, { right: '10px', top: '20px', left: 'auto', bottom: 'auto' }],
    ['50000%', 10, 2, { right: '50%', bottom: '10px', left: 'auto', top: 'auto' }],
    [5, '12500%', 3, { left: '5px', bottom: '12.5%', right: 'auto', top: 'auto' }],
    [-3.5, 0, 7, { left: '-3.5px', top: '0px', right: 'auto', bottom: 'auto' }],
  ])('x %j, y %j, anchor %i', (x, y, anchor, styles) => {
    expect(positionStyles(x, y, anchor)).toEqual(styles);
  });
});

describe('sizes of a state rectangle', () => {
  // Strings are divided by 1000: '50659%' gives 50.659% and '1500a' gives the ratio 1.5. A bare
  // 'a' is automatic with ratio 0, meaning that no ratio is known yet.
  it.each([
    [120, { auto: false, css: '120px' }],
    ['50659%', { auto: false, css: '50.659%' }],
    ['1500a', { auto: true, ratio: 1.5 }],
    ['a', { auto: true, ratio: 0 }],
  ])('%j reads as %j', (value, size) => {
    expect(stateSize(value)).toEqual(size);
  });

  it('makes the height automatic before the width, never both', () => {
    expect(automaticSide(stateSize('1500a'), stateSize(100))).toBe('width');
    expect(automaticSide(stateSize(100), stateSize('1500a'))).toBe('height');
    // With both sides automatic the height wins, which leaves the width as the fixed side to
    // compute from.
    expect(automaticSide(stateSize('1500a'), stateSize('2000a'))).toBe('height');
    expect(automaticSide(stateSize(1), stateSize(2))).toBeNull();
  });
});

describe('automatic sides after a resize', () => {
  // The ratio is width over height. An automatic width becomes 100 × 1.5 = 150 and an automatic
  // height 300 / 1.5 = 200; with ratio 0 the current box supplies one, 300 / 100 = 3. The result
  // names just what has to change, so an empty object means that nothing does.
  const base = { autoWidth: false, autoHeight: false, ratio: 1.5, width: 300, height: 100, widthChanged: false, heightChanged: false, correctionPending: false };
  it.each([
    ['an automatic width follows a height change', { autoWidth: true, heightChanged: true }, { width: 150 }],
    ['an automatic width follows a pending correction', { autoWidth: true, correctionPending: true }, { width: 150 }],
    ['an automatic width ignores a width change', { autoWidth: true, widthChanged: true }, {}],
    ['an automatic height follows a width change', { autoHeight: true, widthChanged: true }, { height: 200 }],
    ['without a ratio one is learnt', { autoHeight: true, ratio: 0, widthChanged: true }, { ratio: 3 }],
    ['without a size no ratio forms', { autoHeight: true, ratio: 0, width: 0 }, { ratio: 0 }],
    ['fixed sides stay', {}, {}],
  ])('%s', (_, input, result) => {
    expect(autoSizeAfterResize({ ...base, ...input })).toEqual(result);
  });
});

describe('aspect locks of flex items', () => {
  // A lock breaks when its side lies along the main axis and the item may shrink, because flex
  // would then set that side itself. Otherwise the box of 200 × 50 gives a height of 200 / 2 = 100
  // for a height lock, or a width of 50 × 0.5 = 25 for a width lock.
  it.each([
    ['a height lock holds in a row', { type: 'height', ratio: 2 } as const, true, 1, { width: 200, height: 100 }],
    ['a height lock holds in a column that does not shrink it', { type: 'height', ratio: 2 } as const, false, 0, { width: 200, height: 100 }],
    ['a height lock breaks in a shrinking column', { type: 'height', ratio: 2 } as const, false, 1, null],
    ['a width lock holds in a column', { type: 'width', ratio: 0.5 } as const, false, 1, { width: 25, height: 50 }],
    ['a width lock breaks in a shrinking row', { type: 'width', ratio: 0.5 } as const, true, 1, null],
  ])('%s', (_, lock, row, shrink, size) => {
    expect(lockedSize(lock, row, shrink, 200, 50)).toEqual(size);
  });
});

describe('flex styles', () => {
  it('reads a container record', () => {
    expect(flexboxStyles([1, 1, 3, 5, 0])).toEqual({
      flexDirection: 'column', flexWrap: 'wrap', boxSizing: 'border-box', justifyContent: 'space-between', alignContent: 'space-around',
    });
    expect(flexboxStyles([0, 0, 1, 3, 2])).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'center', alignContent: 'stretch' });
  });

  it('reads an item record with an automatic side, margins and minimums', () => {
    // The entries run grow, shrink, width, height, then margins in the order top, left, right,
    // bottom. The last two are the minimums; 0 for the width leaves `minWidth` unset, while 30
    // becomes a height of 30px.
    const item = flexItemLayout([1, 0, 'a', '50000%', 1, 2, 3, 4, 1, 0, 0, 30] as FlexChildRecord);
    expect(item.autoSize).toBe(true);
    expect(item.lock).toBeNull();
    expect(item.styles).toMatchObject({
      position: 'relative', flexGrow: '1', flexShrink: '0', width: 'auto', height: '50%',
      marginTop: '1px', marginLeft: '2px', marginRight: '3px', marginBottom: '4px', alignSelf: 'center', minHeight: '30px',
    });
    expect(item.styles.minWidth).toBeUndefined();
  });

  it('gives a locked side no size and takes its ratio from the locked entry', () => {
    // The tenth entry picks the locked side, 1 for the width and 2 for the height. That side's
    // size entry is then read as a ratio in thousandths, 1778 giving 1.778, and no CSS size is
    // written for it.
    const widthLock = flexItemLayout([0, 1, 1778, 90, 0, 0, 0, 0, 4, 1] as FlexChildRecord);
    expect(widthLock.lock).toEqual({ type: 'width', ratio: 1.778 });
    expect(widthLock.styles.width).toBeUndefined();
    expect(widthLock.styles.height).toBe('90px');
    expect(widthLock.styles.alignSelf).toBe('auto');
    expect(flexItemLayout([0, 1, 120, 500, 0, 0, 0, 0, 0, 2] as FlexChildRecord).lock).toEqual({ type: 'height', ratio: 0.5 });
  });
});

it('centres a box on the slide, less the offset of its ancestors', () => {
  expect(centredOffset(800, 200, 0)).toBe(300);
  // The box would start at (800 - 200) / 2 = 300 on the slide; ancestors already shifted by 100
  // leave 200.
  expect(centredOffset(800, 200, 100)).toBe(200);
});
