// The athlete's atlas: skin, kit, face and boots painted for one look into the
// regions that the model's texture coordinates map onto its body.
//
// Everything is drawn in a 1024 × 1024 space, at scale 2 onto the full 2048²
// atlas and at scale 1 onto the small one (atlasSizes.ts), x right, y down: the
// head at the top left (face centred on x 322), the torso at x 215–430 from
// y 498 (back above, front below), the sleeve band y 655–821, hands and
// forearms at the right, boots top right, legs bottom right.
import { SRGBColorSpace, type CanvasTexture } from "three";
import { colorLuminance, shadeColor } from "./athleteColors";
import { completeLook, shirtName, type AthleteLook, type CompleteLook } from "./athleteLook";
import { atlasSize, type AtlasSize } from "./atlasSizes";
import { rect, ellipse, triangle, strokeLine, strokeCurve, dashed, outlinedText } from "./atlasStrokes";
import { makeCanvas } from "./paintCanvas";
import { canvasTexture } from "./textureSettings";

type Ctx = CanvasRenderingContext2D;

const font = "system-ui, sans-serif";
/**
 * Left edges of the two leg columns, each 180 wide, so they cover x 635–815 and 830–1010. The
 * shorts, socks, weave and stitches all start from these two numbers and move together.
 */
const legs = [635, 830] as const;

/** Text colour over the shirt: the secondary on a light primary, else white. */
export function kitTextColour(primary: string, secondary: string): string {
  // The luminance is measured in linear light, so a mid grey such as #808080 (about 0.22) still
  // counts as dark and gets white text, while pure yellow (about 0.93) takes the secondary.
  return colorLuminance(primary) > 0.55 ? secondary : "#ffffff";
}

/** The back-name size: 48 px, smaller by 4 while wider than 150 and above 22. */
export function backNameSize(ctx: Ctx, text: string): number {
  let size = 48;
  ctx.font = `900 ${size}px ${font}`;
  // measureText uses the current font, so the font is set again after every step. A long name goes
  // 48, 44 … 24, 20: 24 is still above 22, so 20 is the smallest result. The context is left with
  // the chosen font.
  while (ctx.measureText(text).width > 150 && size > 22) {
    size -= 4;
    ctx.font = `900 ${size}px ${font}`;
  }
  return size;
}

function paintLegs(ctx: Ctx, l: CompleteLook): void {
  for (const x0 of legs) {
    rect(ctx, l.secondary, x0, 778, 180, 96);
    const shade = ctx.createLinearGradient(0, 778, 0, 874);
    shade.addColorStop(0, shadeColor(l.secondary, 0.86));
    shade.addColorStop(0.22, l.secondary);
    shade.addColorStop(0.88, l.secondary);
    shade.addColorStop(1, shadeColor(l.secondary, 0.9));
    rect(ctx, shade, x0, 778, 180, 96);
    // Gradient coordinates are in atlas units, not relative to the rectangle, so this one must
    // include x0. Its darkest point is at x0 + 90, the middle of the column.
    const crease = ctx.createLinearGradient(x0 + 74, 0, x0 + 106, 0);
    crease.addColorStop(0, "rgba(0,0,0,0)");
    crease.addColorStop(0.5, "rgba(0,0,0,0.14)");
    crease.addColorStop(1, "rgba(0,0,0,0)");
    rect(ctx, crease, x0 + 74, 812, 32, 62);
    // The skin starts at 872, 2 above the end of the shorts at 874, and the socks start exactly
    // where it ends, at 906. They run to the atlas edge at 1024.
    rect(ctx, l.skin, x0, 872, 180, 34);
    rect(ctx, l.socksColor, x0, 906, 180, 118);
    rect(ctx, l.socksStripe, x0, 912, 180, 4);
    rect(ctx, "rgba(0,0,0,0.10)", x0 + 86, 906, 8, 118);
  }
}

function paintSoles(ctx: Ctx, l: CompleteLook): void {
  for (const x0 of [650, 835]) {
    ellipse(ctx, l.bootsAccent, x0 + 75, 90, 78, 34);
    for (let i = 0; i < 6; i += 1) {
      // Three columns by two rows: i = 4 gives column 1, row 1, a stud at x0 + 74, y 104.
      ellipse(ctx, "#1f2937", x0 + 22 + 52 * (i % 3), 76 + 28 * Math.floor(i / 3), 7, 7);
    }
  }
}

function paintBootUppers(ctx: Ctx, l: CompleteLook): void {
  for (const y0 of [140, 335]) {
    rect(ctx, l.bootsColor, 645, y0, 174, 160);
    rect(ctx, shadeColor(l.bootsColor, 0.7), 645, y0, 174, 34);
    ctx.fillStyle = l.bootsAccent;
    ctx.beginPath();
    ctx.moveTo(645, y0 + 118);
    // A quadratic curve reaches only halfway to its control point, so the trim's upper edge peaks
    // at y0 + 107, not y0 + 96.
    ctx.quadraticCurveTo(732, y0 + 96, 819, y0 + 118);
    ctx.lineTo(819, y0 + 160);
    ctx.lineTo(645, y0 + 160);
    ctx.closePath();
    ctx.fill();
    strokeCurve(ctx, l.bootsAccent, 13, 662, y0 + 104, 732, y0 + 62, 802, y0 + 88);
    // Four slanted laces, 20 apart. paintBootDetails puts its eyelets near these ends with the
    // same spacing, so the two must be changed together.
    for (let i = 0; i < 4; i += 1) strokeLine(ctx, l.bootsAccent, 8, 700, y0 + 44 + 20 * i, 764, y0 + 54 + 20 * i, false);
  }
}

function paintHands(ctx: Ctx, l: CompleteLook): void {
  // The near-white fallback matters only for a goalkeeper without a glove colour. An outfield
  // player gets bare skin even when a glove colour is set.
  const glove = l.gloveColor ?? "#f8fafc";
  const colour = l.goalkeeper ? glove : l.skin;
  rect(ctx, colour, 824, 168, 176, 330);
  rect(ctx, colour, 752, 578, 128, 142);
  // Starts at 876 while the rectangle before it ends at 880, so the overlap leaves no seam between
  // them.
  rect(ctx, colour, 876, 578, 104, 142);
  if (!l.goalkeeper) return;
  const dark = shadeColor(glove, 0.78);
  rect(ctx, dark, 824, 168, 176, 42);
  rect(ctx, dark, 824, 326, 176, 42);
  rect(ctx, l.primary, 824, 252, 176, 22);
  rect(ctx, l.primary, 824, 410, 176, 22);
}

function paintShirt(ctx: Ctx, l: CompleteLook): void {
  // Works from broad to narrow: the secondary fills the whole area, then the primary covers the
  // torso and the sleeve band, and later details cover parts of both. Changing the order would
  // hide the smaller pieces.
  rect(ctx, l.secondary, 28, 498, 600, 512);
  rect(ctx, l.primary, 215, 498, 215, 512);
  rect(ctx, l.primary, 28, 655, 600, 166);
  const sheen = ctx.createLinearGradient(215, 0, 430, 0);
  sheen.addColorStop(0, "rgba(0,0,0,0.20)");
  sheen.addColorStop(0.22, "rgba(255,255,255,0.07)");
  sheen.addColorStop(0.5, "rgba(255,255,255,0)");
  sheen.addColorStop(0.78, "rgba(0,0,0,0.06)");
  sheen.addColorStop(1, "rgba(0,0,0,0.22)");
  rect(ctx, sheen, 215, 498, 215, 512);
  for (let x = 232; x < 424; x += 18) rect(ctx, "rgba(255,255,255,0.05)", x, 498, 5, 512);
  // The side strips come after the sheen and pinstripes and cover the outer 17 units of the torso
  // on each side.
  rect(ctx, l.secondary, 215, 498, 17, 512);
  rect(ctx, l.secondary, 413, 498, 17, 512);
  rect(ctx, l.skin, 28, 655, 102, 166);
  rect(ctx, l.skin, 500, 655, 128, 166);
  // The cuffs cover the joins between skin and sleeve: the left skin ends at 130 under a cuff at
  // 126–143, the right one starts at 500 under a cuff at 486–503.
  rect(ctx, l.secondary, 126, 655, 17, 166);
  rect(ctx, l.secondary, 486, 655, 17, 166);
  rect(ctx, l.secondary, 232, 698, 181, 24);
  triangle(ctx, l.secondary, [
    [278, 716],
    [367, 716],
    [322, 782],
  ]);
  // The skin triangle sits inside the secondary one and leaves a V-shaped collar edge, 18 wide at
  // the top corners and 24 deep at the point.
  triangle(ctx, l.skin, [
    [296, 716],
    [349, 716],
    [322, 758],
  ]);
  const hem = shadeColor(l.primary, 0.86);
  // There are two hems because the back is laid out upside down: the front hem is at the bottom of
  // the torso (928–1010), the back hem at its top (498–560).
  rect(ctx, hem, 215, 928, 215, 82);
  rect(ctx, hem, 215, 498, 215, 62);
  rect(ctx, l.secondary, 215, 920, 215, 8);
  rect(ctx, l.secondary, 215, 556, 215, 8);
}

function paintBackLettering(ctx: Ctx, l: CompleteLook, textColour: string): void {
  ctx.save();
  ctx.translate(322, 594);
  // The half turn matches the upside-down back, so local y grows upwards in the atlas. The name at
  // −50 lands at 594 + 50 × 1.12 = 650, nearer the collar, and the number at 14 lands at about
  // 578.
  ctx.rotate(Math.PI);
  ctx.scale(0.8, 1.12);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  const name = shirtName(l.name);
  // Called for the font it leaves on the context; the returned size is not needed here.
  backNameSize(ctx, name);
  outlinedText(ctx, name, 0, -50, "rgba(0,0,0,0.5)", 5, textColour);
  ctx.font = `900 98px ${font}`;
  outlinedText(ctx, String(l.number), 0, 14, "rgba(0,0,0,0.55)", 6, textColour);
  ctx.restore();
}

function paintTrims(ctx: Ctx, l: CompleteLook): void {
  // The first pair belongs to the front, the second to the upside-down back. Both run from 232 to
  // 413, between the side strips.
  rect(ctx, l.secondary, 232, 866, 181, 13);
  rect(ctx, l.accent, 232, 884, 181, 6);
  rect(ctx, l.secondary, 232, 538, 181, 11);
  rect(ctx, l.accent, 232, 524, 181, 5);
}

function paintChestNumber(ctx: Ctx, l: CompleteLook, textColour: string): void {
  ctx.save();
  // Off the torso's centre line at 322, and without a rotation because the front half is upright.
  ctx.translate(366, 828);
  ctx.scale(0.8, 1.12);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.font = `900 46px ${font}`;
  outlinedText(ctx, String(l.number), 0, 0, "rgba(0,0,0,0.45)", 8, textColour);
  ctx.restore();
}

function paintHair(ctx: Ctx, l: CompleteLook): void {
  const hair = l.hairColor;
  // No hair is painted, only a highlight; the scalp is the skin that the first pass filled in.
  if (l.hairStyle === "careca") {
    ellipse(ctx, "rgba(255,255,255,0.28)", 286, 84, 62, 30, -0.4);
    return;
  }
  if (l.hairStyle === "moicano") {
    const sides = shadeColor(hair, 0.1);
    rect(ctx, sides, 0, 0, 182, 300);
    rect(ctx, sides, 460, 0, 180, 300);
    const top = shadeColor(hair, 0.16);
    // With y pointing down, the angles from π to 2π trace the upper half of the ellipse, so the
    // hairline curves over the forehead. The half from 0 to π further down rounds off the central
    // strip instead.
    ellipse(ctx, top, 322, 66, 152, 76, 0, Math.PI, Math.PI * 2);
    rect(ctx, top, 182, 0, 278, 52);
    rect(ctx, hair, 288, 0, 68, 58);
    ellipse(ctx, hair, 322, 58, 34, 16, 0, 0, Math.PI);
    return;
  }
  // Every other style gets this full head of hair, an unknown one included; "longo" only adds
  // strands to it.
  rect(ctx, hair, 0, 0, 182, 300);
  rect(ctx, hair, 460, 0, 180, 300);
  ellipse(ctx, hair, 322, 74, 152, 84, 0, Math.PI, Math.PI * 2);
  rect(ctx, hair, 182, 0, 278, 66);
  if (l.hairStyle !== "longo") return;
  for (const x0 of [182, 442]) {
    const dir = x0 === 182 ? 1 : -1;
    for (let i = 0; i < 7; i += 1) {
      // Strands step inwards from both sides, 182 to 202.4 and 442 to 421.6, and each ends 14
      // higher than the one before, from y 400 to 316.
      const c = x0 + dir * 3.4 * i;
      const bend = i % 2 === 1 ? 5 : -5;
      strokeCurve(ctx, shadeColor(hair, i % 2 === 0 ? 1.05 : 0.72), 4.5, c, 70, c + bend, 220, c, 400 - 14 * i);
    }
  }
}

function paintFace(ctx: Ctx, l: CompleteLook): void {
  const brow = shadeColor(l.hairColor, 0.75);
  // Straight brows drop from 180 at the outer end to 194 at the inner one; the other styles get
  // arched brows.
  if (l.faceStyle === "determinado") {
    strokeLine(ctx, brow, 10, 252, 180, 300, 194);
    strokeLine(ctx, brow, 10, 392, 180, 344, 194);
  } else {
    strokeCurve(ctx, brow, 10, 252, 188, 278, 176, 304, 188);
    strokeCurve(ctx, brow, 10, 340, 188, 366, 176, 392, 188);
  }
  for (const x of [274, 370]) {
    ellipse(ctx, "#ffffff", x, 216, 16, 17);
    ellipse(ctx, "#111827", x, 218, 8, 10.5);
    ellipse(ctx, "#ffffff", x + 3.5, 211, 3.6, 3.6);
  }
  strokeCurve(ctx, shadeColor(l.skin, 0.68), 7, 324, 226, 317, 246, 329, 253);
  ellipse(ctx, "rgba(244,63,94,0.14)", 258, 258, 20, 12);
  ellipse(ctx, "rgba(244,63,94,0.14)", 386, 258, 20, 12);
  const beard =
    l.faceStyle === "barba"
      ? { n: 26, span: 2.1, half: 92, length: 34 }
      : l.faceStyle === "cavanhaque"
        ? { n: 14, span: 1.2, half: 46, length: 24 }
        : null;
  if (beard) {
    for (let i = 0; i < beard.n; i += 1) {
      // Dividing by n − 1 makes the hairs reach both ends of the span. For "barba" a runs from
      // −1.05 to 1.05, which places the roots from x 242 to 402, symmetric about 322.
      const a = (i / (beard.n - 1) - 0.5) * beard.span;
      const x = 322 + beard.half * Math.sin(a);
      const y = 292 + 26 * Math.cos(a);
      strokeLine(ctx, shadeColor(l.hairColor, i % 2 === 0 ? 0.95 : 0.7), 5, x, y, x + 8 * Math.sin(a), y + beard.length);
    }
  }
  // The mouth comes after the beard so that no hair crosses it, and turns light to stand out
  // against the hair.
  ctx.strokeStyle = beard ? "#f8c8a8" : "#7c2d12";
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  ctx.beginPath();
  if (l.faceStyle === "determinado") {
    ctx.moveTo(296, 288);
    ctx.lineTo(348, 288);
  } else {
    // The arc passes through the bottom of the circle, which makes a smile: its corners are at
    // about y 288, the height of the straight mouth, and its lowest point at 302.
    ctx.arc(322, 272, 30, 0.18 * Math.PI, 0.82 * Math.PI);
  }
  ctx.stroke();
}

/**
 * Fine cloth weave over a rectangle, clipped to it: white verticals every 3 px,
 * each with a darker one 1.5 px to its right, then dark horizontals. Lines of
 * one colour never overlap, so each colour is stroked as one path.
 */
export function paintWeave(ctx: Ctx, x: number, y: number, w: number, h: number, alpha: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  // The first line is centred on the rectangle's edge, so half its width would spill out without
  // the clip. Only the restore at the end removes the clip again.
  ctx.clip();
  ctx.lineWidth = 1;
  ctx.lineCap = "butt";
  // Collects all lines of one colour before a single stroke. The torso's 72 + 72 + 171 lines then
  // cost three strokes instead of 315.
  const pass = (colour: string, lines: (add: (x0: number, y0: number, x1: number, y1: number) => void) => void) => {
    ctx.strokeStyle = colour;
    ctx.beginPath();
    lines((x0, y0, x1, y1) => {
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
    });
    ctx.stroke();
  };
  const a = (k: number) => +(alpha * k).toFixed(4);
  pass(`rgba(255,255,255,${alpha})`, (add) => {
    for (let vx = x; vx < x + w; vx += 3) add(vx, y, vx, y + h);
  });
  pass(`rgba(0,0,0,${a(1.15)})`, (add) => {
    for (let vx = x; vx < x + w; vx += 3) add(vx + 1.5, y, vx + 1.5, y + h);
  });
  pass(`rgba(0,0,0,${a(0.7)})`, (add) => {
    for (let hy = y; hy < y + h; hy += 3) add(x, hy, x + w, hy);
  });
  ctx.restore();
}

function paintSockDetails(ctx: Ctx, l: CompleteLook): void {
  for (const x0 of legs) {
    for (let x = x0 + 4; x < x0 + 180; x += 7) {
      rect(ctx, "rgba(0,0,0,0.09)", x, 906, 2.5, 118);
      rect(ctx, "rgba(255,255,255,0.10)", x + 3.5, 906, 1.5, 118);
    }
    rect(ctx, l.socksStripe, x0, 922, 180, 3);
    // Reaches to y 1032, so the canvas edge cuts it off and only the end of the sock darkens.
    ellipse(ctx, "rgba(0,0,0,0.16)", x0 + 90, 1012, 62, 20);
  }
}

function paintVentsAndRibs(ctx: Ctx, l: CompleteLook): void {
  for (const x0 of [222, 414]) {
    for (let y = 600; y < 900; y += 9) {
      // Parity staggers the two columns: 222 / 6 is 37, odd, so that column sits 4 lower than the
      // one at 228. The same holds for 414 and 420.
      for (const x of [x0, x0 + 6]) ellipse(ctx, "rgba(0,0,0,0.20)", x + 3, y + 4 * (Math.floor(x / 6) % 2), 1.6, 1.6);
    }
  }
  for (let x = 234; x < 412; x += 6) rect(ctx, "rgba(0,0,0,0.18)", x, 698, 2.5, 24);
  for (const x0 of [126, 486]) {
    for (let y = 658; y < 818; y += 6) rect(ctx, "rgba(0,0,0,0.18)", x0, y, 17, 2.5);
  }
  rect(ctx, l.accent, 232, 694, 181, 4);
}

function paintBootDetails(ctx: Ctx): void {
  for (const y0 of [140, 335]) {
    ellipse(ctx, "rgba(255,255,255,0.20)", 700, y0 + 62, 46, 15, -0.5);
    for (let i = 0; i < 4; i += 1) {
      ellipse(ctx, "#0b1220", 698, y0 + 46 + 20 * i, 4.5, 4.5);
      ellipse(ctx, "#0b1220", 766, y0 + 56 + 20 * i, 4.5, 4.5);
    }
    dashed(ctx, "rgba(255,255,255,0.5)", 2.5, [7, 5], () => {
      // The seam repeats the curve of the boot's trim 4 units lower.
      ctx.moveTo(650, y0 + 122);
      ctx.quadraticCurveTo(732, y0 + 100, 814, y0 + 122);
    });
  }
}

function paintFaceWarmth(ctx: Ctx): void {
  const warmth = ctx.createRadialGradient(322, 300, 30, 322, 320, 190);
  warmth.addColorStop(0, "rgba(255,235,215,0.14)");
  warmth.addColorStop(1, "rgba(90,40,15,0.10)");
  // Tints the finished face, features included. The rectangle ends at y 510, 12 rows into the
  // torso area below the head.
  rect(ctx, warmth, 180, 150, 290, 360);
}

/**
 * Each entry is x0, y0, x1, y1 in atlas units: collar, front and back hems, the sides of both
 * halves, then the two sleeves.
 */
const stitchLines: readonly [number, number, number, number][] = [
  [232, 712, 413, 712],
  [240, 920, 405, 920],
  [240, 568, 405, 568],
  [238, 730, 238, 920],
  [407, 730, 407, 920],
  [238, 575, 238, 695],
  [407, 575, 407, 695],
  [140, 668, 140, 808],
  [500, 668, 500, 808],
];

function paintStitchesAndFolds(ctx: Ctx): void {
  dashed(ctx, "rgba(255,255,255,0.55)", 3, [9, 7], () => {
    for (const [x0, y0, x1, y1] of stitchLines) {
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
    }
    for (const x0 of legs) {
      ctx.moveTo(x0 + 8, 924);
      ctx.lineTo(x0 + 172, 924);
    }
  });
  // Start point and offset of each fold. The pairs mirror each other about x 322, and the back
  // folds run upwards because the back hem is at the top.
  for (const [x, y, dx, dy] of [
    [258, 800, 30, 74],
    [386, 800, -30, 74],
    [258, 640, 26, -52],
    [386, 640, -26, -52],
  ]) {
    strokeCurve(ctx, "rgba(0,0,0,0.13)", 13, x, y, x + 0.4 * dx, y + 0.5 * dy, x + dx, y + dy);
  }
}

/**
 * The passes that paint the whole atlas of a look onto a `size`² context (at
 * scale size ÷ 1024), in painting order; each is short, so a slow device can
 * be given a turn between them.
 */
export function atlasPasses(ctx: Ctx, look: AthleteLook, size: AtlasSize = atlasSize): Array<() => void> {
  const l = completeLook(look);
  const textColour = kitTextColour(l.primary, l.secondary);
  return [
    () => {
      // This save and scale stay in force until the last pass restores the context, so all passes
      // must run once, in order, with nothing else drawing on the context in between.
      ctx.save();
      ctx.scale(size / 1024, size / 1024);
      // Covers everything with skin, so any region that no later pass paints, such as the face,
      // shows skin.
      rect(ctx, l.skin, 0, 0, 1024, 1024);
      paintLegs(ctx, l);
      paintSoles(ctx, l);
      paintBootUppers(ctx, l);
      paintHands(ctx, l);
    },
    () => paintShirt(ctx, l),
    () => paintBackLettering(ctx, l, textColour),
    () => {
      paintTrims(ctx, l);
      paintChestNumber(ctx, l, textColour);
    },
    () => paintHair(ctx, l),
    () => paintFace(ctx, l),
    () => paintWeave(ctx, 215, 498, 215, 512, 0.05),
    () => paintWeave(ctx, 28, 655, 600, 166, 0.04),
    () => {
      for (const x0 of legs) paintWeave(ctx, x0, 778, 180, 96, 0.018);
    },
    () => {
      // Ribs, vents and eyelets come after the weave so that it does not run over them.
      paintSockDetails(ctx, l);
      paintVentsAndRibs(ctx, l);
      paintBootDetails(ctx);
    },
    () => {
      paintFaceWarmth(ctx);
      paintStitchesAndFolds(ctx);
      ctx.restore();
    },
  ];
}

/**
 * A new `size`² sRGB texture of the look's atlas (anisotropy 16, not flipped,
 * as the model's texture coordinates expect). The caller owns and frees it.
 */
export function paintAthleteTexture(look: AthleteLook, size: AtlasSize = atlasSize): CanvasTexture {
  const { canvas, ctx } = makeCanvas(size, size);
  // Runs all passes without a pause. A caller that spreads them out calls atlasPasses itself and
  // wraps the finished canvas with atlasTexture.
  for (const pass of atlasPasses(ctx, look, size)) pass();
  return atlasTexture(canvas);
}

/** The sRGB texture of a painted atlas canvas (anisotropy 16, not flipped). */
export function atlasTexture(canvas: Parameters<typeof canvasTexture>[0]): CanvasTexture {
  const texture = canvasTexture(canvas);
  // Marks the pixels as sRGB so that three converts them to linear light before shading; otherwise
  // the colours would look washed out.
  texture.colorSpace = SRGBColorSpace;
  texture.anisotropy = 16;
  texture.flipY = false;
  return texture;
}
