/**
 * `Model3DControl` (MODEL_3D): a glTF model drawn by the 3D library on a transparent canvas, with
 * a perspective camera carrying three coloured lights, an environment cube map for reflections,
 * orbit controls for the learner and an optional animation clip. Each visual state carries its
 * own model settings: a state change loads them (`loadModel`), and the one frame loop draws what
 * was loaded last. Where the library cannot run, the state's still picture shows instead.
 */
import type {
  AnimationMixer, Clock, CubeTexture, Material, Object3D, PerspectiveCamera, Scene, Texture, WebGLRenderer,
} from 'three';
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import type { ControlRecord, ModelViewRecord } from '../../core/document';
import type { PrezContract } from '../../contracts';
import { ControlKind, ObjectFlags } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { applyFlip } from '../../core/util/element';
import type { ParsedLength } from '../../core/util/color';
import { logDebug } from '../../core/util/log';
import { quirks } from '../../core/webview/quirks';
import { on as kitOn, type KitEvent } from '../../kit/events';
import { pageWindow, platform } from '../../platform/platform';
import { ContentObject } from './content-object';
import type { HostSlide } from '../object-tree';
import { devicePixelRatio } from '../display-scale';
import { modelMatrix, modelView, type ModelView } from './model-view';
import { packageUrlModifier } from './model-package';

/** The 3D library as its bundle publishes it (global `CorvaneThree`). */
export type ThreeLibrary = typeof import('../../../libraries/three-library');

/** The library, once its script has run. */
export function threeLibrary(): ThreeLibrary | null {
  const win = pageWindow() as (Window & { CorvaneThree?: ThreeLibrary }) | undefined;
  const lib = win && win.CorvaneThree;
  return lib && typeof lib.WebGLRenderer === 'function' ? lib : null;
}

/** The cube map's faces, in the order the library takes them. */
const FACES = ['px.jpg', 'nx.jpg', 'py.jpg', 'ny.jpg', 'pz.jpg', 'nz.jpg'];
/** Colour, intensity and place of the lights that move with the camera (z counted from the camera's). */
const CAMERA_LIGHTS: ReadonlyArray<[color: number, intensity: number, x: number, y: number, z: number]> = [
  [0xffbf80, 9.765625, 0.61, 1.97, 0.454],
  [0x6699f2, 12.25, -1.0545, 1.42, 1.6],
  [0xddb9ff, 3.125, -1.05, 1.61, -0.97],
];
const LOCAL_FILE_CHECK_DELAY = 100;

/** Once per page: pages opened from files cannot load the model files, and the learner is told so. */
let localFileTold = false;

/** Resets the page-wide alert (tests). */
export function resetLocalFileAlert(): void {
  localFileTold = false;
}

function warnWhenLocal(prez: PrezContract | null): void {
  if (localFileTold || platform.pageProtocol() !== 'file:' || !prez) return;
  localFileTold = true;
  platform.alert(prez.ui.locale.text('3DModelError'));
}

/** Releases what a loaded model holds on the graphics card. */
function disposeTree(root: Object3D): void {
  root.traverse((object) => {
    const mesh = object as Object3D & { geometry?: { dispose(): void }; material?: Material | Material[] };
    if (mesh.geometry) mesh.geometry.dispose();
    const materials = Array.isArray(mesh.material) ? mesh.material : mesh.material ? [mesh.material] : [];
    for (const material of materials) {
      for (const value of Object.values(material)) {
        if (value && (value as Texture).isTexture) (value as Texture).dispose();
      }
      material.dispose();
    }
  });
}

export class Model3DControl extends ContentObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.MODEL_3D;

  declare three: ThreeLibrary | null;
  /** Holds the renderer's canvas (class "3d_model"). */
  declare modelNode: HTMLElement | null;
  /** The still picture where the library cannot run. */
  declare pictureNode: HTMLImageElement | null;
  declare renderer: WebGLRenderer | null;
  declare scene: Scene | null;
  declare camera: PerspectiveCamera | null;
  declare controls: OrbitControls | null;
  declare envMap: CubeTexture | null;
  /** The loaded model, its clip's mixer and the clock that advances it. */
  declare model: Object3D | null;
  declare mixer: AnimationMixer | null;
  declare clock: Clock | null;
  /** The settings of the last `loadModel`. */
  declare view: ModelView | null;
  /** The canvas follows its box (sizes in "%"). */
  declare autoSize: boolean;
  /** The drawing buffer's size in layout pixels, as last set. */
  declare drawnWidth: number;
  declare drawnHeight: number;
  /** Counts the loads: a model file that arrives after a later load, or after cleanup, is dropped. */
  declare loadSerial: number;
  declare cleanedUp: boolean;
  declare localCheckArmed: boolean;
  declare frameHandle: number | null;
  /** The frame loop's callback, bound once. */
  declare drawFrame: () => void;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    // The base's construction builds the element and applies the first state, which loads its model.
    this.three = quirks.cannotRun3dLibrary ? null : threeLibrary();
    this.modelNode = null;
    this.pictureNode = null;
    this.renderer = null;
    this.scene = null;
    this.camera = null;
    this.controls = null;
    this.envMap = null;
    this.model = null;
    this.mixer = null;
    this.clock = null;
    this.view = null;
    this.autoSize = false;
    this.drawnWidth = this.drawnHeight = 0;
    this.loadSerial = 0;
    this.cleanedUp = false;
    this.localCheckArmed = false;
    this.frameHandle = null;
    this.drawFrame = () => this.renderFrame();
    super.$init(slide, record);
    if (this.renderer) this.frameHandle = platform.requestFrame(this.drawFrame);
  }

  override createNode(): HTMLElement {
    const el = super.createNode();
    kitOn(el, 'mousedown mouseup', (event: KitEvent) => {
      if (!this.filterEvent(event)) this.markEventOrigin(event);
    });
    const doc = el.ownerDocument;
    if (quirks.cannotRun3dLibrary) {
      el.setAttribute('tabindex', '-1');
      const picture = doc.createElement('img');
      picture.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto';
      kitOn(picture, 'dragstart', (event) => event.preventDefault());
      el.appendChild(picture);
      this.pictureNode = picture;
      return el;
    }
    const holder = doc.createElement('div');
    holder.className = '3d_model';
    holder.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto';
    el.appendChild(holder);
    this.modelNode = holder;
    this.createRenderer(holder);
    return el;
  }

  /** Renderer, scene and camera, made once; without the library or WebGL the box stays empty. */
  createRenderer(holder: HTMLElement): void {
    const three = this.three;
    if (!three) {
      logDebug('Model3DControl:: the 3D library is not there | ' + this.name());
      return;
    }
    try {
      const renderer = new three.WebGLRenderer({ antialias: true, alpha: true, preserveDrawingBuffer: true });
      renderer.setClearColor(0x000000, 0);
      renderer.setPixelRatio(devicePixelRatio());
      renderer.outputColorSpace = three.SRGBColorSpace;
      holder.appendChild(renderer.domElement);
      this.renderer = renderer;
      this.scene = new three.Scene();
      this.camera = new three.PerspectiveCamera(45, 1, 0.1, 10000);
    } catch (error) {
      logDebug('Model3DControl:: no WebGL renderer | ' + this.name() + '|', error);
    }
  }

  /** Drag sources move as objects: the learner's drag does not turn them. */
  isDraggable(): boolean {
    return ((Number(this.record.f) || 0) & ObjectFlags.DRAG_SOURCE) !== 0;
  }

  /** Shows a state's model, with the state's geometry size (in "%": the canvas follows the box). */
  loadModel(width: ParsedLength, height: ParsedLength, model: ModelViewRecord): void {
    const serial = ++this.loadSerial;
    if (!this.localCheckArmed) {
      this.localCheckArmed = true;
      platform.setTimeout(() => warnWhenLocal(this.prez()), LOCAL_FILE_CHECK_DELAY);
    }
    const prez = this.prez() as PrezContract | null;
    const settings = model && typeof model === 'object' ? model : {};
    if (this.pictureNode) {
      const picture = settings.res_img;
      if (picture === undefined || picture === null || !prez) this.pictureNode.removeAttribute('src');
      else this.pictureNode.src = prez.getImgResource(picture + '.png');
      return;
    }
    const { three, renderer, scene, camera } = this;
    if (!three || !renderer || !scene || !camera) return;
    const view = modelView(settings);
    this.view = view;
    this.sizeCanvas(renderer, width, height);
    this.clearScene(scene, camera);
    camera.fov = view.fov;
    camera.aspect = view.keepRatio && !this.autoSize && height.value ? width.value / height.value : 1;
    camera.position.set(...view.camera);
    camera.lookAt(...view.lookAt);
    scene.add(new three.AmbientLight(0x808080, 0.5));
    const z = camera.position.z;
    for (const [colour, intensity, lx, ly, lz] of CAMERA_LIGHTS) {
      const light = new three.PointLight(colour, intensity);
      light.position.set(lx, ly, lz - z);
      camera.add(light);
    }
    camera.updateProjectionMatrix();
    scene.add(camera);
    if (this.controls) this.controls.dispose();
    this.controls = null;
    if (!this.disabled() && !this.isDraggable()) {
      const controls = new three.OrbitControls(camera, renderer.domElement);
      controls.target.set(...view.lookAt);
      controls.update();
      this.controls = controls;
    }
    if (!prez) return;
    const manager = new three.LoadingManager();
    const file = settings.res_id === undefined || settings.res_id === null ? null : prez.getResource(settings.res_id) + '.glb';
    manager.setURLModifier(packageUrlModifier([prez.getTextureResource(), file || ''], (url) => {
      logDebug('Model3DControl:: refused to fetch ' + url + ' | ' + this.name());
    }));
    this.loadEnvironment(three, manager, prez.getTextureResource());
    if (file) this.loadFile(three, manager, file, view, serial);
  }

  sizeCanvas(renderer: WebGLRenderer, width: ParsedLength, height: ParsedLength): void {
    const canvas = renderer.domElement;
    this.autoSize = width.unit !== undefined || height.unit !== undefined;
    if (this.autoSize) {
      canvas.style.width = canvas.style.height = '100%';
      canvas.style.display = 'block';
      // The next frame sizes the drawing buffer to the box.
      this.drawnWidth = this.drawnHeight = 0;
      return;
    }
    const w = Number(width.value) || 0;
    const h = Number(height.value) || 0;
    renderer.setSize(w, h);
    renderer.setViewport(0, 0, w, h);
  }

  /** Takes the previous model, its clip and its lights off the scene, and releases them. */
  clearScene(scene: Scene, camera: PerspectiveCamera): void {
    if (this.mixer) this.mixer.stopAllAction();
    this.mixer = null;
    this.clock = null;
    if (this.model) disposeTree(this.model);
    this.model = null;
    scene.clear();
    camera.clear();
  }

  loadEnvironment(three: ThreeLibrary, manager: InstanceType<ThreeLibrary['LoadingManager']>, prefix: string): void {
    if (this.envMap) this.envMap.dispose();
    const cube = new three.CubeTextureLoader(manager).load(FACES.map((face) => prefix + face));
    cube.minFilter = three.LinearMipmapLinearFilter;
    cube.magFilter = three.LinearFilter;
    cube.wrapS = cube.wrapT = three.ClampToEdgeWrapping;
    cube.generateMipmaps = true;
    this.envMap = cube;
  }

  loadFile(three: ThreeLibrary, manager: InstanceType<ThreeLibrary['LoadingManager']>, file: string, view: ModelView, serial: number): void {
    const current = (): boolean => serial === this.loadSerial && !this.cleanedUp;
    new three.GLTFLoader(manager).load(file, (gltf) => {
      const root = gltf.scene;
      // A later state's model, or a removed control: this one never joins the scene.
      if (!current() || !this.scene) {
        disposeTree(root);
        return;
      }
      const envMap = this.envMap;
      root.traverse((object) => {
        const mesh = object as Object3D & { isMesh?: boolean; material?: Material | Material[] };
        if (!mesh.isMesh || !mesh.material) return;
        for (const material of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) {
          const m = material as Material & { envMap?: CubeTexture | null; transmission?: number };
          m.side = three.DoubleSide;
          if ('envMap' in m) m.envMap = envMap;
          if ('transmission' in m) m.transmission = 0;
          m.needsUpdate = true;
        }
      });
      root.matrixAutoUpdate = false;
      root.matrix.fromArray(modelMatrix(view));
      root.matrixWorldNeedsUpdate = true;
      if (view.animated) {
        const clip = gltf.animations[view.clip];
        if (clip) {
          this.mixer = new three.AnimationMixer(root);
          this.mixer.clipAction(clip).play();
          this.clock = new three.Clock();
        }
      }
      this.model = root;
      this.scene.add(root);
    }, undefined, (error) => {
      if (current()) logDebug('Model3DControl:: the model did not load | ' + this.name() + '|' + file + '|', error);
    });
  }

  /** One display frame: follow the box, advance or hold the clip, draw. */
  renderFrame(): void {
    if (this.cleanedUp) return;
    this.frameHandle = platform.requestFrame(this.drawFrame);
    const { renderer, scene, camera, view } = this;
    if (!renderer || !scene || !camera) return;
    if (this.autoSize) {
      const canvas = renderer.domElement;
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      if (w && h && (w !== this.drawnWidth || h !== this.drawnHeight)) {
        renderer.setSize(w, h, false);
        this.drawnWidth = w;
        this.drawnHeight = h;
        camera.aspect = view && view.keepRatio ? w / h : 1;
        camera.updateProjectionMatrix();
      }
    }
    const mixer = this.mixer;
    if (mixer && view) {
      if (view.frame === null) {
        // Read even while disabled, so that the clip goes on from where it stood, not by the time it stood.
        const delta = this.clock ? this.clock.getDelta() : 0;
        mixer.update(this.disabled() ? 0 : delta);
      } else {
        mixer.setTime(view.frame);
      }
    }
    renderer.render(scene, camera);
  }

  override flip(horizontal: boolean, vertical: boolean): void {
    if (this.pictureNode) applyFlip(this.pictureNode, !!horizontal, !!vertical);
    if (this.modelNode) applyFlip(this.modelNode, !!horizontal, !!vertical);
    super.flip(horizontal, vertical);
  }

  /** Stops the frame loop and releases renderer, controls and what the scene holds: web views keep few WebGL contexts. */
  override cleanup(): void {
    this.cleanedUp = true;
    if (this.frameHandle !== null) platform.cancelFrame(this.frameHandle);
    this.frameHandle = null;
    if (this.controls) this.controls.dispose();
    this.controls = null;
    if (this.scene && this.camera) this.clearScene(this.scene, this.camera);
    if (this.envMap) this.envMap.dispose();
    this.envMap = null;
    const renderer = this.renderer;
    if (renderer) {
      renderer.dispose();
      renderer.forceContextLoss();
      if (renderer.domElement.parentNode) renderer.domElement.parentNode.removeChild(renderer.domElement);
    }
    this.renderer = null;
    super.cleanup();
  }
}
registerClass(Model3DControl);
