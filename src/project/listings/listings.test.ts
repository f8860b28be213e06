/*
 * Checks the engine scripts and the scene description as plain strings; no script is run. A table
 * states the expected shape of each text, and parametrised tests compare line count, indentation,
 * opening lines and function order against it. Later groups pin single numbers and declarations
 * with patterns, then compare the texts with one another, so that the director's node references
 * exist in the scene tree. The last group reads the scene text by fixed line positions, so
 * inserting one line there shifts every later check.
 */
import { describe, expect, it } from "vitest";
import {
  ballPhysicsListing,
  cameraControllerListing,
  goalkeeperListing,
  matchDirectorListing,
  matchSceneListing,
  penaltySaveListing,
  playerControllerListing,
  swipeInputListing,
} from "./index";

/**
 * "none" means no tab anywhere and no line starting with whitespace; "spaces" means steps of four.
 */
type Indent = "tabs" | "spaces" | "none";

interface Form {
  name: string;
  text: string;
  /**
   * Counted by linesOf, so a final line break adds nothing.
   */
  lines: number;
  indent: Indent;
  finalBreak: boolean;
  asciiOnly: boolean;
  /**
   * Optional: a form without it is filtered out of the matching test, as the scene is, having
   * neither a class header nor functions.
   */
  firstTwo?: [string, string];
  functions?: string[];
}

/**
 * Every edit that adds or removes a line in a listing must update its count here, and a new,
 * renamed or moved function must update its list. The name appears in the test titles.
 */
const forms: Form[] = [
  { name: "scene", text: matchSceneListing, lines: 86, indent: "none", finalBreak: false, asciiOnly: false },
  {
    name: "camera",
    text: cameraControllerListing,
    lines: 186,
    indent: "tabs",
    finalBreak: true,
    asciiOnly: false,
    firstTwo: ["class_name CameraController", "extends Node3D"],
    functions: [
      "_ready",
      "bind",
      "show_tactical",
      "show_ball_close",
      "end_ball_close",
      "show_impact",
      "show_celebration",
      "orbit_by",
      "reset_orbit",
      "_orbited",
      "_process",
      "_maybe_slowmo",
    ],
  },
  {
    name: "swipe",
    text: swipeInputListing,
    lines: 199,
    indent: "tabs",
    finalBreak: true,
    asciiOnly: false,
    firstTwo: ["class_name SwipeInput", "extends Control"],
    functions: [
      "_ready",
      "set_shoot_tutorial",
      "ball_contact_effect",
      "begin_contact",
      "_finish_contact",
      "_gui_input",
      "_read_pull",
      "_draw",
    ],
  },
  {
    name: "ball",
    text: ballPhysicsListing,
    lines: 167,
    indent: "tabs",
    finalBreak: true,
    asciiOnly: false,
    firstTwo: ["class_name BallPhysics", "extends Node3D"],
    functions: [
      "ball_texture",
      "apply_ball_skin",
      "goal_point",
      "launch",
      "launch_toward",
      "_integrate",
      "_physics_process",
      "reset_at",
    ],
  },
  {
    name: "goalkeeper",
    text: goalkeeperListing,
    lines: 163,
    indent: "tabs",
    finalBreak: true,
    asciiOnly: false,
    firstTwo: ["class_name Goalkeeper", "extends Node3D"],
    functions: [
      "_clamp_limb_rotations",
      "_apply_ready_pose",
      "_apply_dive_pose",
      "bind",
      "reset",
      "finish_reaction",
      "plan",
      "_process",
      "reach_radius",
    ],
  },
  {
    name: "director",
    text: matchDirectorListing,
    lines: 392,
    indent: "tabs",
    finalBreak: true,
    asciiOnly: false,
    firstTwo: ["class_name MatchDirector", "extends Node3D"],
    functions: [
      "_ready",
      "lock_defenders",
      "arm_defender_steps",
      "start_header",
      "setup_play",
      "_fade_to",
      "_clear_previous_play",
      "_spawn",
      "_mount_play",
      "_place_taker_outside_corner",
      "_place_sectors",
      "_place_wall",
      "_on_pull_released",
      "_on_contact_chosen",
      "_freeze_passer",
      "_process",
      "_update_timing",
      "_start_timing",
      "_end_timing",
      "_on_timing_tapped",
      "_update_markers",
      "_on_goal",
      "_prepare_celebration",
    ],
  },
  {
    name: "player",
    text: playerControllerListing,
    lines: 97,
    indent: "spaces",
    finalBreak: false,
    asciiOnly: true,
    firstTwo: ["extends Node3D", "class_name PlayerController"],
    functions: ["pass_ball", "shoot", "header", "lock_defender", "control_and_turn", "shield_ball", "celebrate", "_process"],
  },
  {
    name: "penalty",
    text: penaltySaveListing,
    lines: 77,
    indent: "spaces",
    finalBreak: false,
    asciiOnly: true,
    firstTwo: ["extends Node3D", "class_name PenaltySave"],
    functions: ["start", "_unhandled_input", "_process"],
  },
];

/** Lines of text; a final line break closes the last line and opens no new one. */
function linesOf(text: string): string[] {
  // "a\nb\n" splits into "a", "b" and an empty string; dropping that last part gives two lines.
  // Only one is dropped, so an extra blank line at the end still counts.
  const parts = text.split("\n");
  return text.endsWith("\n") ? parts.slice(0, -1) : parts;
}

/**
 * The m flag lets ^ match at each line, so only functions declared at column zero are found,
 * static ones included.
 */
function functionNames(text: string): string[] {
  return [...text.matchAll(/^(?:static )?func (\w+)\(/gm)].map((match) => match[1]);
}

describe("engine listings keep their stated form", () => {
  it.each(forms)("$name: line count, line ends and final break", ({ text, lines, finalBreak }) => {
    expect(linesOf(text)).toHaveLength(lines);
    expect(text.endsWith("\n")).toBe(finalBreak);
    expect(text).not.toContain("\r");
    // A line break right after the opening backtick would become an empty first line and shift
    // every position.
    expect(text.startsWith("\n")).toBe(false);
  });

  it.each(forms)("$name: indentation", ({ text, indent }) => {
    const indented = linesOf(text).filter((line) => /^\s/.test(line));
    // Returns early because an unindented text could never meet the minimum of indented lines
    // below.
    if (indent === "none") {
      expect(text).not.toContain("\t");
      expect(indented).toEqual([]);
      return;
    }
    // Without this minimum, a text that had lost its indentation would give an empty list and the
    // loop would pass without checking anything.
    expect(indented.length).toBeGreaterThan(20);
    for (const line of indented) {
      const lead = /^\s*/.exec(line)?.[0] ?? "";
      // Tabs followed by spaces fail here. The second argument of expect prints the offending
      // line.
      if (indent === "tabs") expect(lead, line).toMatch(/^\t+$/);
      else expect(lead.length % 4, line).toBe(0);
    }
    // Needed beside the modulo check: four leading tabs also have a length divisible by four.
    if (indent === "spaces") expect(text).not.toContain("\t");
  });

  it.each(forms.filter((form) => form.asciiOnly))("$name: plain ASCII", ({ text }) => {
    // Allows space to tilde plus line breaks, so a tab fails as well as an accented letter.
    expect(/^[\x20-\x7e\n]*$/.test(text)).toBe(true);
  });

  it.each(forms.filter((form) => form.firstTwo))("$name: class and base on the first two lines", ({ text, firstTwo }) => {
    expect(linesOf(text).slice(0, 2)).toEqual(firstTwo);
  });

  it.each(forms.filter((form) => form.functions))("$name: functions in their order", ({ text, functions }) => {
    expect(functionNames(text)).toEqual(functions);
  });

  it("are fixed texts with nothing left to fill in", () => {
    for (const { name, text } of forms) {
      // Catches unfilled placeholders and values that were badly turned into text. The brace
      // pattern accepts only letters and spaces, so an enum such as "{ IDLE, RUN }" passes because
      // of its comma, while "{ IDLE }" would be reported.
      expect(text, name).not.toMatch(/\{[a-zA-Z ]+\}|\$\{|undefined|NaN|\[object /);
    }
  });
});

// The page's titles are not read here. Changing a quoted figure in a script means changing the
// title that repeats it as well as the expectation.
describe("figures the page's titles and prose quote", () => {
  it("goalkeeper: 0.38 s reaction, 3.2 m dive limit, head held at zero", () => {
    // The closing \b rejects longer numbers: 0.385 does not match, because 8 and 5 are both word
    // characters.
    expect(goalkeeperListing).toMatch(/@export var reaction_delay: float = 0\.38\b/);
    expect(goalkeeperListing).toMatch(/const DIVE_LIMIT := 3\.2\b/);
    expect(goalkeeperListing).toContain("head.rotation = Vector3.ZERO");
    expect(goalkeeperListing).toMatch(/@export var dive_speed: float = 5\.2\b/);
    expect(goalkeeperListing).toMatch(/@export var home_z: float = 0\.6\b/);
  });

  it("camera: four cuts, 65° orbit, 0.35 slow motion in the last 2 m", () => {
    expect(cameraControllerListing).toMatch(/^enum Corte \{ AEREO, IMPACTO, VOO, COMEMORACAO \}$/m);
    expect(cameraControllerListing).toMatch(/@export var orbit_limit_deg: float = 65\.0\b/);
    expect(cameraControllerListing).toMatch(/@export var slowmo_scale: float = 0\.35\b/);
    expect(cameraControllerListing).toMatch(/@export var slowmo_last_meters: float = 2\.0\b/);
    expect(cameraControllerListing).toMatch(/@export var impact_duration: float = 0\.35\b/);
    // Ties the scene notes to the script's own limit, written there without the decimal.
    expect(matchSceneListing).toContain("orbit_limit_deg = 65");
  });

  it("input: the four signals, the percentage and the dotted cone", () => {
    for (const signal of ["pull_released", "contact_chosen", "orbit_dragged", "timing_tapped"]) {
      // The doubled backslash leaves an escaped parenthesis in the pattern, so the signal's full
      // name must be followed by its parameter list.
      expect(swipeInputListing).toMatch(new RegExp(`^signal ${signal}\\(`, "m"));
    }
    expect(swipeInputListing).toContain('"%d%%" % roundi(power * 100.0)');
    expect(swipeInputListing).toMatch(/for i in range\(10\):/);
  });

  it("ball: gravity, goal size and the Magnus setting", () => {
    expect(ballPhysicsListing).toMatch(/const GRAVITY := 9\.8\b/);
    expect(ballPhysicsListing).toMatch(/const GOAL_HALF_WIDTH := 3\.66\b/);
    expect(ballPhysicsListing).toMatch(/const GOAL_HEIGHT := 2\.44\b/);
    // Only the name and type are pinned, so this setting can be tuned without touching the test.
    expect(ballPhysicsListing).toMatch(/@export var magnus_scale: float/);
    expect(ballPhysicsListing).toMatch(/@export var ball_radius: float = 0\.22\b/);
  });

  it("penalty: run-up, dive speed and save radius", () => {
    expect(penaltySaveListing).toMatch(/^signal save_resolved\(saved: bool\)$/m);
    expect(penaltySaveListing).toMatch(/runup_seconds: float = 1\.7\b/);
    expect(penaltySaveListing).toMatch(/dive_speed: float = 7\.6\b/);
    expect(penaltySaveListing).toMatch(/save_radius: float = 1\.04\b/);
  });

  it("player: the eight states", () => {
    // GDScript numbers enum entries by position from zero, so IDLE is 0 and CELEBRATE is 7;
    // reordering them changes their values.
    expect(playerControllerListing).toMatch(/^enum State \{ IDLE, RUN, KICK, CONTROL, SHIELD, HEADER, VOLLEY, CELEBRATE \}$/m);
  });

  it("director: eleven play types and the exported settings", () => {
    // [^}]* also spans line breaks, so the enum may cover several lines. If it is absent, the
    // empty string splits into one empty entry and the comparison fails instead of throwing.
    const enumText = /enum TipoLance \{([^}]*)\}/.exec(matchDirectorListing)?.[1] ?? "";
    expect(enumText.split(",").map((entry) => entry.trim())).toEqual([
      "FINALIZACAO",
      "CONTRA_ATAQUE",
      "FALTA",
      "PENALTI",
      "PASSE",
      "CRUZAMENTO",
      "VOLEIO",
      "TABELA",
      "ESCANTEIO",
      "REBOTE",
      "DEFESA_PENALTI",
    ]);
    expect(matchDirectorListing).toMatch(/field_half_width: float = 20\.5\b/);
    expect(matchDirectorListing).toMatch(/marker_min_gap: float = 2\.2\b/);
    expect(matchDirectorListing).toMatch(/protection_seconds: float = 1\.5\b/);
  });
});

describe("the set reads as one design", () => {
  it("the director's typed references point at nodes of the scene tree", () => {
    // Group 1 is the declared type and group 2 the node path after the dollar sign. The exact list
    // expected next also keeps the loop below from running over nothing.
    const refs = [...matchDirectorListing.matchAll(/^@onready var \w+: (\w+) = \$([\w/]+)$/gm)];
    expect(refs.map((ref) => ref[1])).toEqual(["BallPhysics", "CameraController", "SwipeInput", "Goalkeeper"]);
    const tree = linesOf(matchSceneListing).slice(1, 30).join("\n");
    for (const [, , path] of refs) {
      // A path is split at its slashes and each node looked up behind a branch mark; \b stops a
      // name from matching a longer one.
      for (const node of path.split("/")) expect(tree).toMatch(new RegExp(`[-+]- ${node}\\b`));
    }
  });

  it("the keeper and the penalty save use the ball script's class", () => {
    expect(goalkeeperListing).toMatch(/var ball: BallPhysics$/m);
    expect(penaltySaveListing).toMatch(/: BallPhysics = \$Ball/);
  });
});

describe("scene listing layout", () => {
  // Positions from zero: title 0, tree 1 to 29, blank 30, settings notes 31 to 52, blank 53,
  // gameplay notes 54 to 85, 86 lines in all.
  const lines = linesOf(matchSceneListing);

  it("title, tree, blank, settings notes, blank, gameplay notes", () => {
    expect(lines[0]).toMatch(/^Match\.tscn .*\(Godot 4[.\d]*\)$/);
    expect(lines[1]).toMatch(/^Match \(Node3D\)/);
    expect(lines[30]).toBe("");
    expect(lines[53]).toBe("");
    expect(lines.filter((line) => line === "")).toHaveLength(2);
  });

  it("keeps every tree note at the 40th column", () => {
    for (const line of lines.slice(1, 30)) {
      // Column 40 is index 39, so a line of 39 characters or fewer cannot hold a note.
      if (line.length <= 39) continue; // a node without a note
      expect(line[38], line).toBe(" ");
      expect(line[39], line).toBe("#");
    }
  });

  it("draws branches with plain characters", () => {
    // Starts after the root, which has no branch mark. The last alternative admits a line that
    // only continues a note.
    for (const line of lines.slice(2, 30)) expect(line, line).toMatch(/^(\| {3}|\|-- |\+-- |\|\s*#)/);
    expect(lines[29]).toMatch(/^\+-- HUD \(CanvasLayer\)/);
  });

  it("wraps the notes at 80 to 84 columns, each note opening with its topic", () => {
    const notes = [...lines.slice(31, 53), ...lines.slice(54)];
    // slice shortens silently when lines are missing, so the sizes are checked first: 22 and 32.
    expect(lines.slice(31, 53)).toHaveLength(22);
    expect(lines.slice(54)).toHaveLength(32);
    for (const line of notes) expect(line.length, line).toBeLessThanOrEqual(84);
    expect(lines[31]).toMatch(/^Projeto: /);
    expect(lines[54]).toMatch(/^Defesa de pênalti: /);
  });
});
