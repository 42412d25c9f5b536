// What a document's media files hold, read from their headers, and what a document asks of them:
// every picture with the size its record states, every sound with the length its action or object
// states.
import type { ActionRecord, ControlRecord, EventRecord, PresentationDocument, SlideRecord } from '../../src/player/core/document';

/** Pixel size from a PNG's header or a JPEG's frame marker. */
export function pictureSize(bytes: Buffer): [number, number] {
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1]!;
    // Start-of-frame markers C0..CF, except the table markers C4, C8 and CC.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame');
}

/** Length in ms: an Ogg Vorbis file's last granule over its rate, an MP4's movie header duration. */
export function soundLength(bytes: Buffer, ext: 'ogg' | 'm4a'): number {
  if (ext === 'ogg') {
    const rate = bytes.readUInt32LE(bytes.indexOf('\x01vorbis', 0, 'latin1') + 12);
    const granule = Number(bytes.readBigUInt64LE(bytes.lastIndexOf('OggS', undefined, 'latin1') + 6));
    return (granule / rate) * 1000;
  }
  const mvhd = bytes.indexOf('mvhd', 0, 'latin1');
  const v1 = bytes[mvhd + 4] === 1;
  const scale = bytes.readUInt32BE(mvhd + (v1 ? 24 : 16));
  const duration = v1 ? Number(bytes.readBigUInt64BE(mvhd + 28)) : bytes.readUInt32BE(mvhd + 20);
  return (duration / scale) * 1000;
}

/** Every layer of the document with all its objects, background and children included. */
export function layersOf(doc: PresentationDocument): Array<{ layer: SlideRecord; objects: ControlRecord[] }> {
  const objects = (list: ControlRecord[] = []): ControlRecord[] => list.flatMap((c) => [c, ...objects(c.cc)]);
  return [...doc.slides, ...(doc.feedbacks ?? []), ...doc.pcs.filter((l): l is SlideRecord => !!l)]
    .map((layer) => ({ layer, objects: [...objects(layer.cc), ...objects(layer.b?.ct)] }));
}

export const actionsOf = (e: EventRecord | null | undefined): ActionRecord[] => (e?.l ?? []).flatMap(([, actions]) => actions ?? []);

const extension = (format?: number) => (format === 1 ? 'jpg' : 'png');

/** The pictures a document shows, by file name, with the size each record states. */
export function statedPictures(doc: PresentationDocument): Map<string, [number, number]> {
  const stated = new Map<string, [number, number]>();
  const state = (name: string, size: [number, number]) => {
    const before = stated.get(name);
    if (before && (before[0] !== size[0] || before[1] !== size[1])) throw new Error(`${name} is stated at ${before} and at ${size}`);
    stated.set(name, size);
  };
  for (const { layer, objects } of layersOf(doc)) {
    const fills = [layer.b?.f, ...objects.flatMap((c) => (c.s ?? []).map((s) => s.f))];
    for (const fill of fills) if (fill && fill[0] === 3 && fill.length === 6) state(`res_${fill[1]}.${extension(fill[2])}`, [fill[4], fill[5]]);
    for (const s of objects.flatMap((c) => c.s ?? [])) {
      const r = s.w?.[0]?.r;
      if (s.im && r) state(`res_${s.im[0]}.${extension(s.im[1])}`, [r[2] as number, r[3] as number]);
    }
  }
  return stated;
}

/** The sounds a document plays, by resource id, with the length each action or audio object states. */
export function statedSounds(doc: PresentationDocument): Map<string, number> {
  const played = new Map<string, number>();
  const state = (id: unknown, ms: number) => {
    const before = played.get(String(id));
    if (before !== undefined && before !== ms) throw new Error(`sound ${id} is stated as ${before} and ${ms} ms`);
    played.set(String(id), ms);
  };
  const walk = (actions: ActionRecord[]): void => {
    for (const action of actions) {
      if (action[0] === 26 || action[0] === 35) state(action[1][0], action[1][1]);
      if (action[0] === 41) walk(action[1]);
    }
  };
  for (const { layer, objects } of layersOf(doc)) {
    walk([layer.e, ...objects.map((c) => c.e)].flatMap(actionsOf));
    for (const c of objects) if (c.k === 3 && c.mi !== undefined) state(c.mi, c.md ?? 0);
  }
  walk(actionsOf(doc.e));
  return played;
}
