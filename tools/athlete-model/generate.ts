// Writes the athlete model module: npx tsx tools/athlete-model/generate.ts
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildAthleteGlb } from "./buildAthleteModel";
import { athleteModelModuleText } from "./moduleText";

/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
const athleteModelModulePath = resolve(import.meta.dirname, "../../src/match/assets/athleteModelData.ts");

const bytes = buildAthleteGlb();
// Replaces the whole module, so edits made there are lost; its folder must already exist.
writeFileSync(athleteModelModulePath, athleteModelModuleText(bytes));
console.log(`athlete model: ${bytes.byteLength} bytes written to ${athleteModelModulePath}`);
