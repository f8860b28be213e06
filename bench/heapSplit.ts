// Splits a page's heap, from a heap snapshot taken through the DevTools
// protocol, into what the page's script keeps (its objects, strings and
// arrays), what the engine compiled (bytecode, machine code and the feedback
// it optimises with: it grows as more of the game's functions run often
// enough to be compiled again, and is the engine's, not the page's) and the
// browser's own objects (elements, styles, canvases), in bytes.
import type { CDPSession } from "playwright-core";

export interface HeapSplit {
  objects: number;
  code: number;
  native: number;
}

interface SnapshotMeta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
}

export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const snapshot = JSON.parse(chunks.join("")) as { snapshot: { meta: SnapshotMeta }; nodes: number[] };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const split: HeapSplit = { objects: 0, code: 0, native: 0 };
  const { nodes } = snapshot;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[0][nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === "code") split.code += size;
    else if (type === "native") split.native += size;
    else if (type !== "synthetic") split.objects += size;
  }
  return split;
}
