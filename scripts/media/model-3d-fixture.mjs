// Makes the 3D model control's test media into test/fixtures/model-3d/ (committed, so testing never
// needs these tools): res_box.glb, a box of one unit written directly as glTF JSON and binary
// chunks, red and glowing a little so that it shows under any light, with one clip ("Slide") that
// moves it from x 0 at 0 s to x 3 at 3 s; and the six faces of an environment cube map, 16 x 16
// JPEGs of six colours. Needs Debian's imagemagick for the faces. Runs the same twice.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../test/fixtures/model-3d');
mkdirSync(out, { recursive: true });

// -- the box: four corners per face, so that each face has its own normal --
const FACES = [
  { normal: [1, 0, 0], corners: [[0.5, -0.5, 0.5], [0.5, -0.5, -0.5], [0.5, 0.5, -0.5], [0.5, 0.5, 0.5]] },
  { normal: [-1, 0, 0], corners: [[-0.5, -0.5, -0.5], [-0.5, -0.5, 0.5], [-0.5, 0.5, 0.5], [-0.5, 0.5, -0.5]] },
  { normal: [0, 1, 0], corners: [[-0.5, 0.5, 0.5], [0.5, 0.5, 0.5], [0.5, 0.5, -0.5], [-0.5, 0.5, -0.5]] },
  { normal: [0, -1, 0], corners: [[-0.5, -0.5, -0.5], [0.5, -0.5, -0.5], [0.5, -0.5, 0.5], [-0.5, -0.5, 0.5]] },
  { normal: [0, 0, 1], corners: [[-0.5, -0.5, 0.5], [0.5, -0.5, 0.5], [0.5, 0.5, 0.5], [-0.5, 0.5, 0.5]] },
  { normal: [0, 0, -1], corners: [[0.5, -0.5, -0.5], [-0.5, -0.5, -0.5], [-0.5, 0.5, -0.5], [0.5, 0.5, -0.5]] },
];
const positions = FACES.flatMap((f) => f.corners.flat());
const normals = FACES.flatMap((f) => f.corners.flatMap(() => f.normal));
const indices = FACES.flatMap((_, i) => [0, 1, 2, 0, 2, 3].map((k) => i * 4 + k));
const times = [0, 3];
const translations = [0, 0, 0, 3, 0, 0];

/** Binary views, each starting on a 4-byte boundary. */
const views = [];
let bin = Buffer.alloc(0);
function addView(bytes, target) {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  views.push({ buffer: 0, byteOffset: bin.length, byteLength: bytes.length, ...(target ? { target } : {}) });
  bin = Buffer.concat([bin, padded]);
  return views.length - 1;
}
const floats = (list) => Buffer.from(new Float32Array(list).buffer);
const ARRAY_BUFFER = 34962;
const ELEMENT_ARRAY_BUFFER = 34963;
const FLOAT = 5126;
const UNSIGNED_SHORT = 5123;

const gltf = {
  asset: { version: '2.0', generator: 'corvane test fixture' },
  scene: 0,
  scenes: [{ nodes: [0] }],
  nodes: [{ name: 'Box', mesh: 0 }],
  meshes: [{ primitives: [{ attributes: { POSITION: 0, NORMAL: 1 }, indices: 2, material: 0 }] }],
  materials: [{
    name: 'Red',
    pbrMetallicRoughness: { baseColorFactor: [0.8, 0.05, 0.05, 1], metallicFactor: 0, roughnessFactor: 1 },
    emissiveFactor: [0.6, 0, 0],
  }],
  accessors: [
    { bufferView: addView(floats(positions), ARRAY_BUFFER), componentType: FLOAT, count: 24, type: 'VEC3', min: [-0.5, -0.5, -0.5], max: [0.5, 0.5, 0.5] },
    { bufferView: addView(floats(normals), ARRAY_BUFFER), componentType: FLOAT, count: 24, type: 'VEC3' },
    { bufferView: addView(Buffer.from(new Uint16Array(indices).buffer), ELEMENT_ARRAY_BUFFER), componentType: UNSIGNED_SHORT, count: 36, type: 'SCALAR' },
    { bufferView: addView(floats(times)), componentType: FLOAT, count: 2, type: 'SCALAR', min: [0], max: [3] },
    { bufferView: addView(floats(translations)), componentType: FLOAT, count: 2, type: 'VEC3' },
  ],
  animations: [{
    name: 'Slide',
    channels: [{ sampler: 0, target: { node: 0, path: 'translation' } }],
    samplers: [{ input: 3, output: 4, interpolation: 'LINEAR' }],
  }],
  bufferViews: views,
  buffers: [{ byteLength: bin.length }],
};

/** A GLB: the header, the JSON chunk padded with blanks and the binary chunk padded with zeros. */
function glb(json, binary) {
  const text = Buffer.from(JSON.stringify(json));
  const jsonChunk = Buffer.concat([text, Buffer.alloc((4 - (text.length % 4)) % 4, 0x20)]);
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32LE(data.length, 0);
    head.writeUInt32LE(type, 4);
    return Buffer.concat([head, data]);
  };
  const body = Buffer.concat([chunk(0x4e4f534a, jsonChunk), chunk(0x004e4942, binary)]);
  const header = Buffer.alloc(12);
  header.writeUInt32LE(0x46546c67, 0);
  header.writeUInt32LE(2, 4);
  header.writeUInt32LE(12 + body.length, 8);
  return Buffer.concat([header, body]);
}
writeFileSync(join(out, 'res_box.glb'), glb(gltf, bin));

// -- the environment's faces, without metadata --
const FACE_COLOURS = { px: '#d04040', nx: '#40d040', py: '#4040d0', ny: '#d0d040', pz: '#40d0d0', nz: '#d040d0' };
for (const [face, colour] of Object.entries(FACE_COLOURS)) {
  execFileSync('convert', ['-size', '16x16', 'xc:' + colour, '-strip', '-quality', '85', join(out, 'tex_' + face + '.jpg')]);
}
console.log('Wrote ' + out);
