/*
 * Guards the generated athlete model against drifting from its generator. The model is built once
 * for the group and then compared with a second build, with the committed module's text and with
 * the binary glTF layout. The byte comparison matters because the committed text can match only if
 * the generator gives the same output each time.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildAthleteGlb } from "./buildAthleteModel";
import { athleteModelModuleText } from "./moduleText";

const committedModule = resolve(import.meta.dirname, "../../src/match/assets/athleteModelData.ts");

/**
 * A binary glTF file opens with a 12-byte header. The first chunk's length follows at byte 12, its
 * type at 16 and its JSON at 20.
 */
function chunkJson(bytes: Uint8Array): Record<string, unknown> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(12, true);
  return JSON.parse(new TextDecoder().decode(bytes.subarray(20, 20 + length))) as Record<string, unknown>;
}

describe("the athlete model generator", () => {
  const bytes = buildAthleteGlb();

  it("gives the same bytes on every run", () => {
    expect(Buffer.from(buildAthleteGlb()).equals(Buffer.from(bytes))).toBe(true);
  });

  it("matches the committed model module (regenerate with npm run generate:athlete-model)", () => {
    expect(readFileSync(committedModule, "utf8")).toBe(athleteModelModuleText(bytes));
  });

  it("writes a self-contained binary glTF 2.0 file without images, external files or extensions", () => {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    expect(view.getUint32(0, true)).toBe(0x46546c67);
    expect(view.getUint32(4, true)).toBe(2);
    expect(view.getUint32(8, true)).toBe(bytes.byteLength);
    const json = chunkJson(bytes);
    expect(json.images).toBeUndefined();
    expect(json.textures).toBeUndefined();
    expect(json.extensionsUsed).toBeUndefined();
    expect(json.buffers).toEqual([{ byteLength: expect.any(Number) }]);
    expect(JSON.stringify(json)).not.toContain('"uri"');
  });
});
