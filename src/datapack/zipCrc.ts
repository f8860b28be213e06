// CRC-32 as ZIP uses it (reflected polynomial 0xEDB88320).

const crcTable: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** A running CRC: fed the bytes piece by piece, it gives the CRC of all of them. */
export function crc32Stream(): { update(bytes: Uint8Array): void; value(): number } {
  let crc = 0xffffffff;
  return {
    update(bytes) {
      for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
    },
    value: () => (crc ^ 0xffffffff) >>> 0,
  };
}

/** The unsigned 32-bit CRC of the bytes. */
export function crc32(bytes: Uint8Array): number {
  const stream = crc32Stream();
  stream.update(bytes);
  return stream.value();
}
