/*
 * Checks the 3D model control at three levels: the matrix that places a model, the filter on the
 * URLs a model may fetch, and the control itself. The first two are plain calls on literal values.
 * The control tests build through the registry onto a fresh host, then switch states and read the
 * node, the log and the collected alerts. Platform hooks, the alert's once-only memory and spies
 * outlive a single test, so they are reset after each one.
 */
import type { ControlRecord } from '../../../../src/player/core/document';
import { ControlKind } from '../../../../src/player/core/enums';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { controlRegistry } from '../../../../src/player/objects/control-registry';
import { Model3DControl, resetLocalFileAlert } from '../../../../src/player/objects/controls/model-3d-control';
import { packageUrlModifier } from '../../../../src/player/objects/controls/model-package';
import { modelMatrix, modelView, transformPoint, type Vector3 } from '../../../../src/player/objects/controls/model-view';
import type { HostSlide } from '../../../../src/player/objects/object-tree';
import { captureLog } from '../../../support/log-capture';
import { withQuirks } from '../../../support/quirks';
import { objectHost, rectState } from '../object-host';

/**
 * Stored angles, offsets and scales are in hundred-thousandths, so 90 * E5 is 90 degrees and a
 * unit of E5 is scale 1.
 */
const E5 = 100000;

/**
 * Compares to nine decimals because the sine and cosine of 90° leave tiny residues that an exact
 * comparison would reject.
 */
function close(actual: Vector3, expected: Vector3): void {
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
}

describe('model transform', () => {
  it('moves by pre, turns about x, y, z in that order, scales and moves by post', () => {
    // x 90°, z 90°: p + pre = (1, 1, 0); Rx → (1, 0, 1); Rz → (0, 1, 1); × 2 → (0, 2, 2); + post → (0, 2, 7).
    const view = modelView({ rx: 90 * E5, rz: 90 * E5, unit: 2 * E5, pre_x: E5, post_z: 5 * E5 });
    close(transformPoint(modelMatrix(view), [0, 1, 0]), [0, 2, 7]);
    // The library's default order (x after z) would have put it at (-2, 0, 7).
    close(transformPoint(modelMatrix(view), [0, 0, 0]), [0, 2, 5]);
  });

  it('turns about y then z: a point on x goes to y', () => {
    // (1, 0, 0) → Ry 90° → (0, 0, -1) → Rz 90° → (0, 0, -1); (0, 0, 1) → Ry → (1, 0, 0) → Rz → (0, 1, 0).
    const m = modelMatrix(modelView({ ry: 90 * E5, rz: 90 * E5, unit: E5 }));
    close(transformPoint(m, [1, 0, 0]), [0, 0, -1]);
    close(transformPoint(m, [0, 0, 1]), [0, 1, 0]);
  });

  it.each([
    ['unit 100000 and zeros', { unit: E5, rx: 0, ry: 0, rz: 0, pre_x: 0, post_y: 0 }],
    ['no unit at all', {}],
  ])('leaves the model as its file gives it with %s', (_case, model) => {
    // A missing unit has to count as scale 1; read as 0 it would collapse the model to a point.
    expect(modelMatrix(modelView(model))).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  });

  it('reads the stored camera, clip time and flags', () => {
    // px 250000 becomes 2.5 and the absent py and pz become 0. The frame loses a further factor of
    // 1000: 1500 * E5 gives 1.5.
    expect(modelView({ px: 250000, fov: 30 * E5, frame: 1500 * E5, duration: 1, scene_id: 2, bKeepRatio: true })).toMatchObject({
      camera: [2.5, 0, 0], fov: 30, frame: 1.5, animated: true, clip: 2, keepRatio: true,
    });
    // A negative frame means none, and a missing fov falls back to 45.
    expect(modelView({ frame: -1, duration: 0 })).toMatchObject({ frame: null, animated: false, fov: 45 });
  });
});

describe('model files', () => {
  // The folder decides, not the file name: wood.png passes though neither listed entry is a prefix
  // of it, while res_box.glb without its folder is refused.
  it.each<[string, boolean]>([
    ['res/res_box.glb', true],
    ['res/textures/wood.png', true],
    ['http://site/book/res/tex_px.jpg', true],
    ['res_box.glb', false],
    ['data:application/octet-stream;base64,AAAA', true],
    ['blob:http://site/1', true],
    ['../secret.bin', false],
    ['https://elsewhere.example/steal.bin', false],
    ['/other/res.bin', false],
  ])('fetches %s: %s', (url, allowed) => {
    const refused: string[] = [];
    const modify = packageUrlModifier(['res/res_box.glb', 'res/tex_'], (u) => refused.push(u), 'http://site/book/page.html');
    // An allowed URL comes back unchanged. A refused one comes back as something else and is
    // reported once, in its original spelling.
    expect(modify(url) === url).toBe(allowed);
    expect(refused).toEqual(allowed ? [] : [url]);
  });
});

describe('3D model control', () => {
  afterEach(() => {
    resetPlatform();
    resetLocalFileAlert();
    vi.restoreAllMocks();
    document.body.textContent = '';
  });

  function build(states: unknown[], f = 0): Model3DControl {
    const host = objectHost();
    const control = controlRegistry[ControlKind.MODEL_3D]!(host.slide as HostSlide, {
      i: 2, k: ControlKind.MODEL_3D, f, n: 'Globe', s: states,
    } as unknown as ControlRecord) as Model3DControl;
    host.slide.node.appendChild(control.node);
    return control;
  }

  it('hands a state\'s geometry to loadModel as lengths, so that "%" sizes follow the box', () => {
    const seen: unknown[][] = [];
    // The spy sits on the prototype and is set before build, because the first load happens during
    // build, when no instance can be reached yet.
    vi.spyOn(Model3DControl.prototype, 'loadModel').mockImplementation(function (...args) { seen.push(args); });
    build([{ i: 0, n: 'Normal', d: 1, w: [{ r: [0, 0, '50000%', 300] }, { r: [0, 0, 200, 100] }], model: { res_id: 7 } }]);
    expect(seen).toEqual([[{ value: 50000, unit: '%' }, { value: 300, unit: undefined }, { res_id: 7 }]]);
  });

  it('tells the learner once per page, 100 ms after a first load, that a page opened from files cannot show models', () => {
    captureLog();
    const alerts: string[] = [];
    const timers: Array<[() => void, number]> = [];
    // Timers are collected instead of run, so the test can look between scheduling and firing;
    // push returns the new length, which serves as the timer id.
    setPlatform({ pageProtocol: () => 'file:', alert: (text) => alerts.push(text), setTimeout: (fn, ms) => timers.push([fn, ms]) });
    const state = rectState([0, 0, 100, 100], { model: { res_id: 1 } });
    const first = build([state, { ...state, i: 1, d: 0, n: 'Other' }]);
    first.state('Other');
    build([state]);
    // The switch to Other adds no timer, but the second control adds its own. Both are pending
    // before any alert, so the once-only check has to happen when they fire.
    expect(timers.map(([, ms]) => ms)).toEqual([100, 100]);
    expect(alerts).toEqual([]);
    for (const [fn] of timers) fn();
    expect(alerts).toEqual(['3DModelError']);
  });

  it('says nothing on pages from the web', () => {
    const alerts: string[] = [];
    // Running the callback at once means a wrongly scheduled alert would already be in the list
    // when it is compared.
    setPlatform({ pageProtocol: () => 'https:', alert: (text) => alerts.push(text), setTimeout: (fn) => { fn(); return 0; } });
    build([rectState([0, 0, 100, 100], { model: { res_id: 1 } })]);
    expect(alerts).toEqual([]);
  });

  it('shows the state\'s still picture where the library cannot run, and none for an empty model', () => {
    withQuirks({ cannotRun3dLibrary: true }, () => {
      const control = build([rectState([0, 0, 100, 100], { model: { res_img: 'globe' } }), { ...rectState([0, 0, 100, 100]), i: 1, d: 0, n: 'Empty' }]);
      const picture = control.pictureNode!;
      expect([picture.getAttribute('src'), control.node.getAttribute('tabindex'), control.modelNode]).toEqual(['res/img_globe.png', '-1', null]);
      // This state's record has no model, so src has to be removed, or the globe would stay on
      // view.
      control.state('Empty');
      expect(picture.hasAttribute('src')).toBe(false);
    });
  });

  it('stays an empty box with one logged line where the library is not there', () => {
    const log = captureLog();
    const control = build([rectState([0, 0, 100, 100], { model: { res_id: 1 } })]);
    expect([control.renderer, control.modelNode!.children.length]).toEqual([null, 0]);
    expect(log.filter((line) => line.startsWith('Model3DControl::'))).toEqual(['Model3DControl:: the 3D library is not there | Globe']);
    // The last control has no states at all: building must cope with that, and dragging depends on
    // flag bit 20 alone.
    expect([control.html(), control.isDraggable(), build([], 1 << 20).isDraggable()]).toEqual(['', false, true]);
  });
});
