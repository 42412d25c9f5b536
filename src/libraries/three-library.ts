// The 3D library as the player loads it on demand: the parts of three that the 3D model control
// uses, with the glTF loader and the orbit controls, bundled by the build into one classic script
// (player/three/three-library.js) whose one global is `CorvaneThree`.
export {
  AmbientLight, AnimationMixer, ClampToEdgeWrapping, Clock, CubeTextureLoader, DoubleSide, LinearFilter,
  LinearMipmapLinearFilter, LoadingManager, Matrix4, PerspectiveCamera, PointLight, SRGBColorSpace, Scene,
  WebGLRenderer,
} from 'three';
export { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
export { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
