/*
 * Checks the SVG shape renderer through the DOM it builds: which elements appear, in what order,
 * and what attributes they carry after fill, line, outline, flip and arrow calls. A test makes its
 * shape through makeShape, whose owner is by default a 100 x 50 div at (20, 30) on an 800 x 600
 * slide. Setters may run while there is no SVG element yet; the first visible value builds it and
 * the stored values are applied then. The second suite stubs getBBox and counts how often an
 * outline is measured.
 */
import { SVGShape, rendererMixins } from '../../../../src/player/graphics/renderer/svg-shape';
import { FillType } from '../../../../src/player/graphics/renderer/svg-enums';
import { published } from '../../../../src/player/graphics/publish';
import { ControlKind, ControlType } from '../../../../src/player/core/enums';
import type { ShapeRendererContract } from '../../../../src/player/contracts';
import { makeShape } from '../svg-owner';
import { withQuirks } from '../../../support/quirks';

// A closed custom outline: a 100 x 50 rectangle (flag 1 starts, flag 2 closes).
const rect = (w: number, h: number) => [
  [0, 0, 0, 0, 0, 0, 1],
  [w, 0, w, 0, w, 0],
  [w, h, w, h, w, h],
  [0, h, 0, h, 0, h, 2],
];
/**
 * No row carries flag 2, so this outline stays open.
 */
const openLine = [
  [0, 0, 0, 0, 10, 0, 1],
  [100, 0, 90, 0, 100, 0],
];

/**
 * Lists the direct children's tag names in document order, lower-cased so that HTML and SVG
 * elements compare alike. A null element gives an empty list, so a group that was not built fails
 * the comparison instead of throwing.
 */
function children(el: Element | null): string[] {
  return el ? Array.from(el.children).map((c) => c.tagName.toLowerCase()) : [];
}

// makeOwner appends its div to the body, so containers would pile up from test to test without
// this.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('SVGShape structure', () => {
  it('is published with its enums', () => {
    expect(published.SVGShape).toBe(SVGShape);
    // toMatchObject checks only the members listed, so the enums may hold more, but these numbers
    // must keep their values.
    expect(published.FillType).toMatchObject({ NONE: 0, SOLID: 1, GRADIENT: 2, IMAGE: 3, LINEAR_GRADIENT: 8, RADIAL_GRADIENT: 9 });
    expect(published.LineStyleFlags).toMatchObject({ SOLID: 1, JOIN_BEVEL: 512 });
    expect(published.ImageFillMode).toMatchObject({ TILE: 0, STRETCH: 1 });
  });

  it('takes every member of every mixin table, no two tables naming one member', () => {
    const owners = new Map<string, number>();
    rendererMixins.forEach((table, index) => {
      for (const name of Object.keys(table)) {
        // The map holds the names met so far. A name found in a second table already has an index
        // here and fails, with the name as the message.
        expect(owners.get(name), name).toBeUndefined();
        owners.set(name, index);
        // `extend` leaves a name the class already has: a member shadowed by the class or its base fails here.
        expect((SVGShape.prototype as unknown as Record<string, unknown>)[name], name).toBe((table as Record<string, unknown>)[name]);
      }
    });
    // With no tables, or only empty ones, the loop above would check nothing and pass; a size of 0
    // fails here.
    expect(owners.size).toBeGreaterThan(rendererMixins.length);
  });

  it('honours the renderer contract that slide objects call', () => {
    // The type annotation is the main check: it makes the compiler compare SVGShape with the
    // contract.
    const contract: ShapeRendererContract = makeShape();
    expect(contract.node).toBeNull();
  });

  it('builds nothing while nothing is to be seen', () => {
    const shape = makeShape();
    // With neither a line nor a fill to show, a line colour and an outline are not enough to build
    // the element.
    shape.lineStyle('none');
    shape.fillNone();
    shape.lineColor(255, 0, 0, 1);
    shape.shape(1, [0.2]);
    expect(shape.node).toBeNull();
    expect(shape.container.querySelector('svg')).toBeNull();
  });

  it('builds the plain structure as the container\'s first child on the first visible value', () => {
    const shape = makeShape();
    // The container gets a child first, so an SVG element that was appended instead of inserted in
    // front would fail the firstChild check.
    const text = document.createElement('div');
    shape.container.appendChild(text);
    shape.fillSolid(255, 0, 0, 0.5);
    const svg = shape.node!;
    expect(shape.container.firstChild).toBe(svg);
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.style.cssText).toContain('width: 100%');
    expect(svg.style.minWidth).toBe('10px');
    expect(svg.style.position).toBe('absolute');
    expect(svg.style.overflow).toBe('visible');
    expect(children(svg)).toEqual(['g']);
    expect(children(shape.shapeNode)).toEqual(['path']);
    // One path carries both fill and line in the plain structure, so both fields hold the same
    // element.
    expect(shape.fillPath).toBe(shape.linePath);
    expect(shape.shapeNode!.style.pointerEvents.toLowerCase()).toBe('visiblepainted');
    expect(shape.fillPath!.getAttribute('fill')).toBe('rgb(255,0,0)');
    expect(shape.fillPath!.getAttribute('fill-opacity')).toBe('0.5');
    // A colour string can replace the three channels. The opacity left out here becomes 1 and does
    // not keep the earlier 0.5.
    shape.fillSolid('red');
    expect(shape.fillPath!.getAttribute('fill')).toBe('red');
    expect(shape.fillPath!.getAttribute('fill-opacity')).toBe('1');
  });

  it('applies values stored before the build', () => {
    const shape = makeShape();
    // Width, colour and join come before the style, and all four must be on the path at the end,
    // whichever call built it.
    shape.lineWidth(3);
    shape.lineColor('blue', 0.25);
    shape.lineJoin('round');
    shape.lineStyle('dashed');
    const line = shape.linePath!;
    expect(line.getAttribute('stroke')).toBe('blue');
    expect(line.getAttribute('stroke-opacity')).toBe('0.25');
    expect(line.getAttribute('stroke-width')).toBe('3');
    expect(line.getAttribute('stroke-linejoin')).toBe('round');
    expect(line.getAttribute('stroke-dasharray')).toBe('6 6');
  });

  it('gives an outside-fill shape a separate line path', () => {
    const shape = makeShape({ kind: ControlKind.SHAPE, subtype: ControlType.OUTSIDE_FILL });
    // The fill of such a shape also covers the slide around it, which the line must not trace, so
    // one path cannot serve both.
    shape.fillSolid('red');
    expect(children(shape.shapeNode)).toEqual(['path', 'path']);
    expect(shape.linePath).not.toBe(shape.fillPath);
  });

  it('builds the custom structure: fill, one path per decorator in order, then the line', () => {
    const shape = makeShape();
    // After the fill and line outlines come lists of decorators, each with an outline p and a fill
    // f. The lists of two and one are flattened, which gives 1 fill + 3 decorators + 1 line = 5
    // paths.
    shape.path([rect(100, 50), openLine, [{ p: rect(10, 10), f: 0xff00ff00 }, { p: rect(5, 5), f: 'blue' }], [{ p: rect(2, 2), f: 0x80ff0000 }]]);
    shape.fillSolid('red');
    const paths = Array.from(shape.shapeNode!.children) as SVGPathElement[];
    expect(paths).toHaveLength(5);
    expect(paths[0]).toBe(shape.fillPath);
    // SVG paints in document order. The fill path has no stroke and the last path no fill, so the
    // line lies over the decorators without covering them.
    expect(paths[0].getAttribute('stroke')).toBe('none');
    // A numeric colour holds alpha, red, green and blue from the top byte down. 0xff00ff00 is
    // opaque and gives rgb; 0x80ff0000 has alpha 128 / 255 = 0.501961 and gives rgba. A string
    // passes through unchanged.
    expect(paths.slice(1, 4).map((p) => p.getAttribute('fill'))).toEqual(['rgb(0,255,0)', 'blue', 'rgba(255,0,0,0.501961)']);
    expect(shape.decoratorPaths).toEqual(paths.slice(1, 4));
    expect(paths[4]).toBe(shape.linePath);
    expect(paths[4].getAttribute('fill')).toBe('none');
  });

  it.each([
    [false, ['100%', '100%']],
    // A tenth of the 800 x 600 slide, made even: 80 x 60.
    [true, ['80px', '60px']],
  ])('covers the slide around an outside-fill outline; where the engine clips the fill to the SVG element (%s), the element grows', (quirk, size) => {
    // The shape is made and filled inside the callback, so that building and sizing both happen
    // under the quirk.
    withQuirks({ svgClipsFillToElementBox: quirk }, () => {
      // Both sides are below a tenth of the slide (51 < 80 and 30 < 60), so the box does not
      // decide the grown size here.
      const shape = makeShape({ kind: ControlKind.SHAPE, subtype: ControlType.OUTSIDE_FILL, width: 51, height: 30 });
      // In the shape's own coordinates the cover runs from -20 - 1 = -21 to 800 - 20 + 1 = 781
      // across and from -30 - 1 = -31 to 600 - 30 + 1 = 571 down. Under an even-odd rule the box
      // inside it is left as a hole.
      shape.fillSolid('black');
      // Owner at (20, 30) on an 800 x 600 slide: the cover starts 1 px outside the slide.
      expect(shape.fillPath!.getAttribute('d')).toBe(' M0,0 L51,0 L51,30 L0,30 Z M-21,-31 L781,-31 L781,571 L-21,571 Z');
      // The line path has the box alone, so no stroke runs along the edge of the cover.
      expect(shape.linePath!.getAttribute('d')).toBe(' M0,0 L51,0 L51,30 L0,30 Z');
      expect([shape.node!.style.width, shape.node!.style.height]).toEqual(size);
    });
  });

  it('grows an outside fill\'s SVG element to the box when the box is larger than a tenth of the slide, to even sizes', () => {
    withQuirks({ svgClipsFillToElementBox: true }, () => {
      // Each side is decided by itself: 121 is more than 80 and is rounded up to the even 122,
      // while 30 is less than 60, so the height takes the tenth of the slide.
      const shape = makeShape({ kind: ControlKind.SHAPE, subtype: ControlType.OUTSIDE_FILL, width: 121, height: 30 });
      shape.fillSolid('black');
      expect([shape.node!.style.width, shape.node!.style.height]).toEqual(['122px', '60px']);
    });
  });

  it('stores a copy of the outline', () => {
    const shape = makeShape();
    const fill = rect(100, 50);
    shape.path([fill, null, [{ p: rect(1, 1), f: 'red' }]]);
    // Writing into the caller's row after the call must not reach the shape, so the copy has to go
    // down to the rows: the stored x stays 100.
    fill[1][0] = 999;
    expect(shape.customPaths![0]![1][0]).toBe(100);
    // The missing line outline keeps its place as null, so decorator outlines start at index 2.
    // Their colours go into a list of their own.
    expect(shape.customPaths![1]).toBeNull();
    expect(shape.customPaths).toHaveLength(3);
    expect(shape.decoratorColors).toEqual(['red']);
  });

  it('rebuilds the group in the arrow structure when a marker arrives on a drawn line', () => {
    const shape = makeShape();
    shape.path([null, openLine]);
    // The line is drawn without a marker first, so that startArrow has to replace a structure that
    // already exists.
    shape.lineStyle(1);
    const before = shape.shapeNode;
    expect(shape.arrowGroup).toBeNull();
    shape.startArrow(1, 4);
    expect(shape.shapeNode).not.toBe(before);
    // The old group has to leave the tree, or the line would be drawn twice.
    expect(before!.parentNode).toBeNull();
    expect(children(shape.shapeNode)).toEqual(['path', 'g']);
    // Both marker paths are made even though only the start arrow was set.
    expect(Array.from(shape.arrowGroup!.children)).toEqual([shape.linePath, shape.startArrowPath, shape.endArrowPath]);
    expect(shape.startArrowPath!.getAttribute('stroke-linecap')).toBe('round');
    expect(shape.startArrowPath!.getAttribute('stroke-linejoin')).toBe('miter');
    expect(shape.linePath!.getAttribute('fill')).toBe('none');
  });

  // A fill refers to its gradient by url(#id), so ids must not clash within the page. The
  // container's id serves as the prefix, and a container without one gets a number instead.
  it.each([
    ['box-1', 'box-1-lgrad'],
    ['', /^vx-lgrad-\d+$/],
  ])('names definitions after the container id %j', (id, expected) => {
    const shape = makeShape({ id: id || undefined });
    shape.fillLinearGradient([[0, 'red', 1]], 0);
    // toMatch accepts a substring as well as a pattern, so one check serves both rows.
    expect(shape.linearGradient!.id).toMatch(expected);
    expect(shape.linearGradient!.parentNode).toBe(shape.node!.querySelector('defs'));
    expect(shape.node!.lastElementChild!.tagName).toBe('defs');
  });

  it('flips the group and remembers the flips for a later build', () => {
    const shape = makeShape();
    // There is no group yet to carry the transform; the fill builds one, which must pick up the
    // remembered flip. Flipping neither way later clears the transform instead of writing a scale
    // of 1.
    shape.flip(true, false);
    shape.fillSolid('red');
    expect(shape.shapeNode!.style.transform).toContain('scale(-1, 1)');
    shape.flip(false, false);
    expect(shape.shapeNode!.style.transform).toBe('');
  });

  it('remove takes the element out and a later fill builds it whole again', () => {
    const shape = makeShape();
    shape.fillLinearGradient([[0, 'red', 1]], 0);
    shape.remove();
    expect(shape.container.querySelector('svg')).toBeNull();
    expect(shape.node).toBeNull();
    // The same call again must make the definition anew as well, and the fill must refer to the
    // gradient that is now in the tree.
    shape.fillLinearGradient([[0, 'red', 1]], 0);
    const gradient = shape.node!.querySelector('linearGradient');
    expect(gradient).not.toBeNull();
    expect(shape.fillPath!.getAttribute('fill')).toBe('url(#' + gradient!.id + ')');
  });

  it('fills even-odd, except the cloud callout and decorated outlines, and resets the rule on a change', () => {
    const shape = makeShape();
    shape.fillSolid('red');
    shape.shape(0);
    expect(shape.fillPath!.getAttribute('fill-rule')).toBe('evenodd');
    // Without the attribute SVG falls back to nonzero, under which overlapping parts wound the
    // same way stay filled; even-odd would cut holes there. The next change of shape has to put
    // the attribute back.
    shape.shape(12, [0.1, 0.2]);
    expect(shape.fillPath!.hasAttribute('fill-rule')).toBe(false);
    shape.shape(10);
    expect(shape.fillPath!.getAttribute('fill-rule')).toBe('evenodd');
  });

  it('keeps fill type state and reapplies the current fill', () => {
    const shape = makeShape();
    shape.fillSolid('red', 0.5);
    expect(shape.fillType).toBe(FillType.SOLID);
    // The attribute is changed behind the renderer's back, so red can return only if reapplyFill
    // writes the stored fill again.
    shape.fillPath!.setAttribute('fill', 'green');
    shape.reapplyFill();
    expect(shape.fillPath!.getAttribute('fill')).toBe('red');
  });
});

describe('SVGShape outline measuring', () => {
  // jsdom measures nothing: every SVG element answers the box a browser measures for `rect(100, 50)`.
  beforeEach(() => {
    // The stub sits on the prototype because measuring uses an SVG element of its own, which a
    // test cannot get hold of beforehand.
    (SVGElement.prototype as unknown as { getBBox(): unknown }).getBBox = () => ({ x: 0, y: 0, width: 100, height: 50 });
  });
  afterEach(() => {
    delete (SVGElement.prototype as unknown as { getBBox?: unknown }).getBBox;
  });

  // Counts measurings by the svg elements appended directly to the body; the shape's own element
  // goes into its container and is not counted. The spy still calls the real appendChild. Call
  // restore when done, since document.body outlives the test.
  function countMeasures(): { count: () => number; restore: () => void } {
    const spy = vi.spyOn(document.body, 'appendChild');
    return {
      count: () => spy.mock.calls.filter(([el]) => (el as Element).tagName === 'svg').length,
      restore: () => spy.mockRestore(),
    };
  }

  it('measures an outline once, again only when the outline itself changes', () => {
    const shape = makeShape();
    shape.fillSolid('red');
    const probe = countMeasures();
    shape.path([rect(100, 50)]);
    // The points are equal but the arrays are new, so the cache has to compare contents and not
    // identity.
    shape.path([rect(100, 50)]);
    shape.layout();
    // Only the container changes, from 100 to 300 wide. The known size of 100 x 50 is enough to
    // scale x = 100 to 300, so the count stays at 1.
    Object.defineProperty(shape.container, 'clientWidth', { configurable: true, get: () => 300 });
    shape.layout();
    expect(probe.count()).toBe(1);
    expect(shape.fillPath!.getAttribute('d')).toContain('300,50');
    shape.path([rect(60, 50)]);
    expect(probe.count()).toBe(2);
    probe.restore();
    // Measuring elements must be taken out of the body again.
    expect(document.body.querySelectorAll(':scope > svg')).toHaveLength(0);
  });

  it('measures again when the last measuring found nothing', () => {
    const shape = makeShape();
    shape.fillSolid('red');
    // An empty box gives no size to scale from. Keeping it as the result would leave the outline
    // without a usable size for good.
    (SVGElement.prototype as unknown as { getBBox(): unknown }).getBBox = () => ({ x: 0, y: 0, width: 0, height: 0 });
    shape.path([rect(100, 50)]);
    // The probe starts after the first, fruitless measuring, so the one it counts comes from
    // repeating the same outline.
    const probe = countMeasures();
    shape.path([rect(100, 50)]);
    expect(probe.count()).toBe(1);
    probe.restore();
  });

  it('scales a measured outline to the container', () => {
    const shape = makeShape({ width: 200, height: 100 });
    shape.fillSolid('red');
    shape.path([rect(100, 50)]);
    expect(shape.outlineCache.natural).toEqual({ width: 100, height: 50 });
    // The natural 100 x 50 grows by 2 on both axes, so (100, 50) becomes (200, 100). The control
    // points lie on the corners, which makes each curve a straight side; flag 2 adds the last
    // curve back to 0,0 and the Z.
    expect(shape.fillPath!.getAttribute('d')).toBe(' M0,0 C0,0 200,0 200,0 C200,0 200,100 200,100 C200,100 0,100 0,100 C0,100 0,0 0,0 Z');
  });
});
