// Decoding and parsing the embedded athlete model, once per page (target: under 50 ms).
import { bench, describe } from "vitest";
import { embeddedAthleteModel } from "../src/match/assets/athleteModelData";
import { decodeBase64, parseGlb } from "../src/match/assets/athleteModelLoader";

describe("embedded athlete model", () => {
  bench("decode the base64 text", () => {
    decodeBase64(embeddedAthleteModel);
  });

  bench("decode and parse the binary glTF", async () => {
    await parseGlb(decodeBase64(embeddedAthleteModel));
  });
});
