// The 3D model control in Chromium's software WebGL, with the built 3D library and the fixture box
// (test/fixtures/model-3d, made by scripts/media/model-3d-fixture.mjs). A page without a WebGL
// context fails these tests: they are not skipped.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';

/**
 * Bundled as `M`. The model's lengths, angles and times are given 100000 times too large, so a fov
 * of 45 * E5 means 45 degrees. Controls made in one page share one host, and checkResized() comes
 * after the node is attached, when its box has a size to measure. pixel() draws the WebGL canvas
 * onto a 2D one, because getImageData belongs to the 2D context, and scales the point from CSS
 * pixels to buffer pixels: at a ratio of 2, (200, 150) is read at (400, 300).
 */
const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
import { controlRegistry } from './src/player/objects/control-registry';

const E5 = 100000;
/** The box seen from 3 units in front, turned so that three faces show. */
export const BOX = { res_id: 'box', pz: 3 * E5, fov: 45 * E5, unit: E5, rx: 30 * E5, ry: 45 * E5, bKeepRatio: true };

let host;
/** A 3D model control on the stage's slide; its states are Normal and Disabled, both with \`model\`. */
export function model(model, options = {}) {
  host ??= objectHost({ parent: pageStage() });
  host.prez.getResource = (id) => '/fixtures/model-3d/res_' + id;
  host.prez.getTextureResource = () => '/fixtures/model-3d/tex_';
  const r = options.r || [0, 0, 400, 300];
  const state = (i, n, p, d) => rectState(r, { i, n, p, d, model });
  const control = controlRegistry[28](host.slide, { i: 2, k: 28, f: options.f || 0, s: [state(0, 'Normal', 0, 1), state(1, 'Disabled', 8, 0)] });
  host.slide.node.appendChild(control.node);
  control.checkResized();
  return control;
}

/** The colour the canvas shows at a point of its box. */
export function pixel(control, x, y) {
  const canvas = control.renderer.domElement;
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  context.drawImage(canvas, 0, 0);
  const ratio = canvas.width / canvas.clientWidth;
  return Array.from(context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data);
}

/** Resolves after n display frames. */
export function frames(n) {
  return new Promise((done) => { const step = () => (n-- <= 0 ? done() : requestAnimationFrame(step)); step(); });
}
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const M: any;
declare const t: any;

async function page(): Promise<Page> {
  // Software WebGL keeps a GPU process busy: a browser of its own leaves the shared one's frames alone.
  const { page: p } = await openWithSource('M', SOURCE, { ownBrowser: true });
  // Must be in the page before a test calls M.model, as the control draws with it.
  await p.addScriptTag({ url: '/player/three/three-library.js' });
  return p;
}

/** Waits until the control's model file has joined its scene. */
const loaded = (p: Page): Promise<unknown> => p.waitForFunction(() => !!t.control.model);

test('draws the fixture box on a transparent canvas', async () => {
  const p = await page();
  await p.evaluate(() => { (window as any).t = { control: M.model(M.BOX) }; });
  expect(await p.evaluate(() => !!t.control.renderer && !!t.control.renderer.getContext())).toBe(true);
  await loaded(p);
  // A model that has joined the scene need not have been drawn yet; two frames leave time for
  // that.
  await p.evaluate(() => M.frames(2));
  const [centre, corner] = await p.evaluate(() => [M.pixel(t.control, 200, 150), M.pixel(t.control, 5, 5)]);
  // The values are red, green, blue and alpha. At (200, 150), the middle of the 400 × 300 canvas,
  // the box is opaque and clearly red whatever its exact shade; the corner has alpha 0, so nothing
  // is painted there.
  expect(centre[3]).toBe(255);
  expect(centre[0]).toBeGreaterThan(120);
  expect(centre[0]).toBeGreaterThan(centre[1] + 60);
  expect(corner[3]).toBe(0);
  const materials = await p.evaluate(() => {
    const found: any[] = [];
    t.control.model.traverse((o: any) => { if (o.isMesh) found.push(o.material); });
    // envMap is compared in the page, because only plain data comes back to the test, not the
    // object itself. Side 2 is DoubleSide in three.js.
    return found.map((m) => [m.side, m.envMap === t.control.envMap, m.name]);
  });
  expect(materials).toEqual([[2, true, 'Red']]);
});

test('holds the clip at the frame\'s time: 1500 ms stands at 1.5 s', async () => {
  const p = await page();
  await p.evaluate(() => { (window as any).t = { control: M.model({ ...M.BOX, frame: 1500 * 100000, duration: 3000 * 100000, scene_id: 0 }) }; });
  await loaded(p);
  // Three frames pass before a read, so a clip that ran on would show a later time at the second
  // call. The box's x equals the clip's seconds here, which ties the pose to the time.
  const at = () => p.evaluate(async () => {
    await M.frames(3);
    return [t.control.mixer.time, t.control.model.getObjectByName('Box').position.x];
  });
  expect(await at()).toEqual([1.5, 1.5]);
  expect(await at()).toEqual([1.5, 1.5]);
});

test('a real mouse drag turns an enabled model, and neither a disabled nor a draggable one', async () => {
  const p = await page();
  // Makes a control, drags 150 pixels to the right in five moves and tells whether the camera
  // moved, since orbit controls turn the view by moving the camera, not the model. The control is
  // removed at the end, so that the next one does not share the page with it.
  const turned = async (make: () => void): Promise<boolean> => {
    await p.evaluate(make);
    await loaded(p);
    const before = await p.evaluate(() => t.control.camera.position.toArray());
    await p.mouse.move(200, 150);
    await p.mouse.down();
    for (let i = 1; i <= 5; i++) await p.mouse.move(200 + i * 30, 150);
    await p.mouse.up();
    const after = await p.evaluate(() => t.control.camera.position.toArray());
    await p.evaluate(() => { t.control.remove(); t.control.node.remove(); });
    return after.some((v: number, i: number) => Math.abs(v - before[i]) > 1e-6);
  };
  expect(await turned(() => { (window as any).t = { control: M.model(M.BOX) }; })).toBe(true);
  // Disabled after it was built: the state change loads its model again, without orbit controls.
  expect(await turned(() => { (window as any).t = { control: M.model(M.BOX) }; t.control.disable(); })).toBe(false);
  expect(await p.evaluate(() => t.control.controls)).toBeNull();
  // Bit 20 makes the control draggable, and a drag must then leave the camera where it is.
  expect(await turned(() => { (window as any).t = { control: M.model(M.BOX, { f: 1 << 20 }) }; })).toBe(false);
});

test('a box in "%" sizes its drawing buffer and camera to the box on the next frame', async () => {
  const p = await page();
  // The percentage text counts thousandths of a percent: '50000%' is half of the 800 × 600 stage,
  // so the box is 400 × 300.
  await p.evaluate(() => { (window as any).t = { control: M.model(M.BOX, { r: [0, 0, '50000%', '50000%'] }) }; });
  await loaded(p);
  const drawn = () => p.evaluate(() => {
    const canvas = t.control.renderer.domElement;
    return [canvas.clientWidth, canvas.width / window.devicePixelRatio, canvas.height / window.devicePixelRatio, t.control.camera.aspect];
  });
  await p.waitForFunction(() => t.control.renderer.domElement.width === t.control.renderer.domElement.clientWidth * devicePixelRatio);
  expect(await drawn()).toEqual([400, 400, 300, 400 / 300]);
  await p.evaluate(() => { t.control.size(600, 300); });
  await p.waitForFunction(() => t.control.renderer.domElement.width === 600 * devicePixelRatio);
  expect(await drawn()).toEqual([600, 600, 300, 2]);
});

test('twenty visits of a 3D slide: each gives its context back when it goes, and the last still draws', async () => {
  const p = await page();
  const kept = await p.evaluate(async () => {
    let keptContexts = 0;
    for (let i = 0; i < 20; i++) {
      const control = M.model(M.BOX);
      // Fetched while the control is alive, to ask after remove() whether the context is gone.
      // Browsers limit the live WebGL contexts, so slides that kept theirs would in time cost
      // others their drawing.
      const gl = control.renderer.getContext();
      await new Promise<void>((done) => { const wait = () => (control.model ? done() : requestAnimationFrame(wait)); wait(); });
      await M.frames(1);
      if (i === 19) {
        (window as any).t = { control };
        break;
      }
      control.remove();
      control.node.remove();
      // Asked right after the removal. A frame handle that is not null would mean that a frame is
      // still scheduled.
      if (!gl.isContextLost() || control.frameHandle !== null) keptContexts++;
    }
    return keptContexts;
  });
  expect(kept).toBe(0);
  await p.evaluate(() => M.frames(2));
  const centre = await p.evaluate(() => M.pixel(t.control, 200, 150));
  expect(centre[3]).toBe(255);
  expect(centre[0]).toBeGreaterThan(120);
  // Twenty renderers compile their shaders in software: more than a usual test's time on a loaded machine.
}, 150000);

test('drops a model file that arrives after a later state\'s load', async () => {
  const p = await page();
  const seen = await p.evaluate(async () => {
    const control = M.model(M.BOX);
    // A second load before the first file is in: only the second model joins the scene.
    control.loadModel({ value: 400 }, { value: 300 }, { ...M.BOX, res_id: 'box', unit: 200000 });
    await new Promise<void>((done) => { const wait = () => (control.model ? done() : requestAnimationFrame(wait)); wait(); });
    // Ten more frames give the first file time to arrive, so that a model joining late would be
    // counted.
    await M.frames(10);
    const roots = control.scene.children.filter((o: any) => o.type === 'Group');
    // The matrix is stored by columns, and the length of the first column is the x scale, whatever
    // the rotation. The second load's unit of 200000 gives 2; the 100000 of BOX would give 1.
    const [a, b, c] = control.model.matrix.elements;
    return [roots.length, Math.round(Math.hypot(a, b, c) * 1000) / 1000];
  });
  // One model, at the second load's scale.
  expect(seen).toEqual([1, 2]);
});
