// Decorations that depend on measured sizes, and the renderer as the built player publishes it.
import { describe, expect, it } from 'vitest';
import { openPlayerPage } from '../../support/harness';
import { openShapePage, pixels } from '../svg-kit';
import type { PlayerWindow } from '../../../../src/player/corvane';

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const ShapeKit: any;

describe('SVGShape decorations in Chromium', () => {
  // The height of a select depends on the fonts in use, so the expectations are built from the
  // measured list. With a list 20 px high, the frame would start at y = (40 - 20) / 2 = 10 and the
  // arrow box at x = 160 - 20 = 140.
  it('lays the dropdown frame and arrow box over the measured selection list', async () => {
    const page = await openShapePage();
    const result = await page.evaluate(() => {
      const s = ShapeKit.makeShape({ kind: 32, w: 160, h: 40 });
      s.updateDropdown(['One', 'Two'], 'Choose', -1, 'font-size: 14px; font-family: sans-serif', 'rgb(200,200,200)', 'black', 'gray', 'white', 1);
      const list = s.dropdownNode as HTMLSelectElement;
      // getBBox leaves the stroke out, so both boxes compare with the list without allowing for
      // the line width.
      const frame = s.bgPath.getBBox();
      const box = s.arrowBgPath.getBBox();
      return {
        list: { w: list.clientWidth, h: list.clientHeight, top: list.offsetTop },
        frame: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
        box: { x: box.x, width: box.width, height: box.height },
        padding: list.style.paddingRight,
        hint: list.options[0].textContent,
      };
    });
    expect(result.list.w).toBe(160);
    expect(result.frame).toEqual({ x: 0, y: (40 - result.list.h) / 2, width: 160, height: result.list.h });
    // The arrow box is square, at the right end of the list.
    expect(result.box).toEqual({ x: 160 - result.list.h, width: result.list.h, height: result.list.h });
    // The padding equals the width of the square arrow box, which keeps the list's text from
    // running beneath the arrow.
    expect(result.padding).toBe(result.list.h + 'px');
    expect(result.hint).toBe('Choose');
  });

  it('draws a check box icon left of the text, ticked', async () => {
    const page = await openShapePage();
    await page.evaluate(() => {
      const s = ShapeKit.makeShape({ kind: 17, x: 0, y: 0, w: 120, h: 32 });
      s.createIcon(true, 16, 1, 1, 'rgb(255,255,255)', 'rgb(0,0,0)', 'rgb(0,160,0)');
      s.updateIcon();
      s.layout();
    });
    // Centred on y = 16: box x 9..21, y 10..22; its border 1 px outside.
    const [border, inside, tick, outside] = await pixels(page, { x: 0, y: 0, width: 40, height: 32 }, [[8, 16], [19, 11], [13, 17], [4, 16]]);
    expect(border.slice(0, 3)).toEqual([0, 0, 0]);
    expect(inside.slice(0, 3)).toEqual([255, 255, 255]);
    // A tick of rgb(0,160,0) may blend with the white box at its edges, so the probe asks only for
    // strong green and weak red. Plain white fails on red, since 255 is not below 80.
    expect(tick[1]).toBeGreaterThan(100);
    expect(tick[0]).toBeLessThan(80);
    expect(outside.slice(0, 3)).toEqual([255, 255, 255]);
  });
});

describe('SVGShape in the built player', () => {
  it('is published with its enums and draws', async () => {
    const { page } = await openPlayerPage();
    const result = await page.evaluate(() => {
      const C = (window as unknown as PlayerWindow).Corvane;
      // The element has to be in the document before it is measured: a detached one has no layout
      // and would give 0 x 0 instead of 50 x 20.
      const el = document.createElement('div');
      el.style.cssText = 'position:absolute;width:50px;height:20px';
      document.body.appendChild(el);
      // This owner offers only a record and a node, so making and filling a plain shape must work
      // without a slide or a parent.
      const shape = new C.SVGShape(el, { record: { k: 0 }, node: el });
      shape.fillSolid('red');
      return { fill: C.FillType.RADIAL_GRADIENT, join: C.LineStyleFlags.JOIN_ROUND, stretch: C.ImageFillMode.STRETCH, d: shape.fillPath!.getAttribute('d') };
    });
    expect(result).toEqual({ fill: 9, join: 256, stretch: 1, d: ' M0,0 L50,0 L50,20 L0,20 Z' });
  });
});
