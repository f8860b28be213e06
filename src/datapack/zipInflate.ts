// Raw-deflate inflation through the platform's decompression stream.

export const noDecompressorMessage =
  "Este aparelho não consegue abrir ZIP comprimido. Gere o pacote com o gerar_datapack.py atualizado ou importe o dados_times.json.";
export const corruptStreamMessage = "ZIP corrompido: os dados comprimidos estão danificados.";

/** Output of a bounded inflation: `overflow` is set when it stopped after passing the limit. */
export interface BoundedInflation {
  bytes: Uint8Array;
  overflow: boolean;
}

function openDecompressor(): DecompressionStream {
  const Decompressor = (globalThis as { DecompressionStream?: typeof DecompressionStream }).DecompressionStream;
  if (typeof Decompressor !== "function") throw new Error(noDecompressorMessage);
  try {
    return new Decompressor("deflate-raw");
  } catch {
    // older engines know only "gzip" and "deflate"
    throw new Error(noDecompressorMessage);
  }
}

// carries a watcher's own failure past the stream's
class WatchRefusal {
  constructor(readonly refusal: unknown) {}
}

function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * How much compressed input goes to the decompressor at a time. Some engines
 * inflate a whole written chunk before the first read, so a small slice bounds
 * what one write can produce (deflate expands at most about 1,032 times).
 */
export const inflateSliceBytes = 4096;

/**
 * Inflates one raw deflate stream, stopping as soon as the output passes `limit`
 * bytes so that a stream claiming a small size cannot fill the memory. The input
 * is fed in slices, each awaited, and no slice is fed once the limit is passed.
 * `watch` sees each piece of output as it comes; when it throws, inflation
 * stops there and its failure is the result.
 */
export async function inflateRawUpTo(
  bytes: Uint8Array,
  limit: number,
  watch?: (piece: Uint8Array) => void,
): Promise<BoundedInflation> {
  const stream = openDecompressor();
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  let stopped = false;
  // A write or close failure also errors the readable side, where it is reported.
  void (async () => {
    for (let at = 0; at < bytes.length; at += inflateSliceBytes) {
      if (stopped) return;
      await writer.write(bytes.subarray(at, at + inflateSliceBytes) as Uint8Array<ArrayBuffer>);
    }
    if (!stopped) await writer.close();
  })().catch(() => undefined);
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      try {
        watch?.(value);
      } catch (refusal) {
        stopped = true;
        await reader.cancel().catch(() => undefined);
        throw new WatchRefusal(refusal);
      }
      chunks.push(value);
      total += value.length;
      if (total > limit) {
        stopped = true;
        await reader.cancel().catch(() => undefined);
        return { bytes: joinChunks(chunks, total), overflow: true };
      }
    }
  } catch (error) {
    stopped = true;
    if (error instanceof WatchRefusal) throw error.refusal;
    throw new Error(corruptStreamMessage, { cause: error });
  }
  return { bytes: joinChunks(chunks, total), overflow: false };
}

/** Inflates one raw deflate stream (no zlib or gzip wrapper). */
export async function inflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  return (await inflateRawUpTo(bytes, Number.POSITIVE_INFINITY)).bytes;
}
