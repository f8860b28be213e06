// A minimal writer of self-contained binary glTF 2.0 files: one buffer inside
// the file, no images, no extensions.

const FLOAT = 5126;
const UNSIGNED_BYTE = 5121;
const UNSIGNED_SHORT = 5123;
const ARRAY_BUFFER = 34962;
const ELEMENT_ARRAY_BUFFER = 34963;

type AccessorType = "SCALAR" | "VEC2" | "VEC3" | "VEC4" | "MAT4";
const componentsOf: Record<AccessorType, number> = { SCALAR: 1, VEC2: 2, VEC3: 3, VEC4: 4, MAT4: 16 };

export interface GltfJson {
  asset: { version: string; generator: string };
  scene: number;
  scenes: { nodes: number[] }[];
  nodes: Record<string, unknown>[];
  meshes: Record<string, unknown>[];
  materials: Record<string, unknown>[];
  skins: Record<string, unknown>[];
  animations: Record<string, unknown>[];
  accessors: Record<string, unknown>[];
  bufferViews: Record<string, unknown>[];
  buffers: { byteLength: number }[];
}

export class GlbWriter {
  private readonly chunks: Uint8Array[] = [];
  private byteLength = 0;
  readonly json: GltfJson = {
    asset: { version: "2.0", generator: "Golvane athlete model generator" },
    scene: 0,
    scenes: [],
    nodes: [],
    meshes: [],
    materials: [],
    skins: [],
    animations: [],
    accessors: [],
    bufferViews: [],
    buffers: [],
  };

  private view(bytes: Uint8Array, target?: number): number {
    const padding = (4 - (this.byteLength % 4)) % 4;
    if (padding) {
      this.chunks.push(new Uint8Array(padding));
      this.byteLength += padding;
    }
    const view: Record<string, unknown> = { buffer: 0, byteOffset: this.byteLength, byteLength: bytes.byteLength };
    if (target !== undefined) view.target = target;
    this.chunks.push(bytes);
    this.byteLength += bytes.byteLength;
    this.json.bufferViews.push(view);
    return this.json.bufferViews.length - 1;
  }

  private accessor(
    view: number,
    componentType: number,
    count: number,
    type: AccessorType,
    extra: Record<string, unknown> = {},
  ): number {
    this.json.accessors.push({ bufferView: view, componentType, count, type, ...extra });
    return this.json.accessors.length - 1;
  }

  /** Float data; min and max are written when asked (positions, animation times). */
  floats(values: ArrayLike<number>, type: AccessorType, options: { bounds?: boolean; vertexData?: boolean } = {}): number {
    const data = Float32Array.from(values);
    const n = componentsOf[type];
    const extra: Record<string, unknown> = {};
    if (options.bounds) {
      const min = new Array<number>(n).fill(Infinity);
      const max = new Array<number>(n).fill(-Infinity);
      for (let i = 0; i < data.length; i += 1) {
        min[i % n] = Math.min(min[i % n], data[i]);
        max[i % n] = Math.max(max[i % n], data[i]);
      }
      extra.min = min;
      extra.max = max;
    }
    const view = this.view(new Uint8Array(data.buffer), options.vertexData ? ARRAY_BUFFER : undefined);
    return this.accessor(view, FLOAT, data.length / n, type, extra);
  }

  bytes(values: ArrayLike<number>, type: AccessorType): number {
    const data = Uint8Array.from(values);
    const view = this.view(data, ARRAY_BUFFER);
    return this.accessor(view, UNSIGNED_BYTE, data.length / componentsOf[type], type);
  }

  indices(values: ArrayLike<number>): number {
    const data = Uint16Array.from(values);
    const view = this.view(new Uint8Array(data.buffer), ELEMENT_ARRAY_BUFFER);
    return this.accessor(view, UNSIGNED_SHORT, data.length, "SCALAR");
  }

  /** The whole file: header, JSON chunk (space padded), binary chunk (zero padded). */
  finish(): Uint8Array {
    const binPadding = (4 - (this.byteLength % 4)) % 4;
    const binLength = this.byteLength + binPadding;
    this.json.buffers = [{ byteLength: binLength }];
    const jsonBytes = new TextEncoder().encode(JSON.stringify(this.json));
    const jsonPadding = (4 - (jsonBytes.byteLength % 4)) % 4;
    const jsonLength = jsonBytes.byteLength + jsonPadding;
    const total = 12 + 8 + jsonLength + 8 + binLength;
    const out = new Uint8Array(total);
    const dv = new DataView(out.buffer);
    dv.setUint32(0, 0x46546c67, true);
    dv.setUint32(4, 2, true);
    dv.setUint32(8, total, true);
    dv.setUint32(12, jsonLength, true);
    dv.setUint32(16, 0x4e4f534a, true);
    out.set(jsonBytes, 20);
    out.fill(0x20, 20 + jsonBytes.byteLength, 20 + jsonLength);
    let at = 20 + jsonLength;
    dv.setUint32(at, binLength, true);
    dv.setUint32(at + 4, 0x004e4942, true);
    at += 8;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }
}
