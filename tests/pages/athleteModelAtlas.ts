// A plain atlas for looking at the model: one colour per region, a faint
// checker to show stretching, and the face, the back print and the chest
// number placed and turned as the game's painter places them.

const colours = {
  skin: "#e0ac84",
  hair: "#3b2314",
  primary: "#2563eb",
  secondary: "#f8fafc",
  socks: "#dc2626",
  boots: "#111827",
  hands: "#f59e0b",
  thumbs: "#b45309",
};

/**
 * Paints in layers on a 1024 × 1024 canvas, with x and y in pixels from the top left. Later shapes
 * cover earlier ones, so the order of the calls is part of the result.
 */
export function paintRegionAtlas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = 1024;
  canvas.height = 1024;
  const g = canvas.getContext("2d") as CanvasRenderingContext2D;
  const rect = (colour: string, x: number, y: number, w: number, h: number) => {
    g.fillStyle = colour;
    g.fillRect(x, y, w, h);
  };
  // Floods everything with skin first, so whatever no later shape covers, such as the face, stays
  // skin.
  rect(colours.skin, 0, 0, 1024, 1024);
  // shirt, sleeves, bare arms, cuffs
  rect(colours.secondary, 28, 498, 600, 512);
  rect(colours.primary, 215, 498, 215, 512);
  rect(colours.primary, 28, 655, 600, 166);
  // Painted after the sleeve band, which crosses the whole width at y 655 to 821, so that these
  // side strips run through it unbroken.
  rect(colours.secondary, 215, 498, 17, 512);
  rect(colours.secondary, 413, 498, 17, 512);
  rect(colours.skin, 28, 655, 102, 166);
  rect(colours.skin, 500, 655, 128, 166);
  // The cuffs go over the ends of the bare arms: the left arm ends at x = 130 and its cuff spans
  // 126 to 143, which hides the join.
  rect(colours.secondary, 126, 655, 17, 166);
  rect(colours.secondary, 486, 655, 17, 166);
  rect(colours.secondary, 232, 698, 181, 24);
  g.fillStyle = colours.secondary;
  g.beginPath();
  g.moveTo(278, 716);
  g.lineTo(367, 716);
  g.lineTo(322, 782);
  g.fill();
  g.fillStyle = colours.skin;
  g.beginPath();
  // A smaller triangle inside the first leaves only a light V-shaped border around the skin.
  g.moveTo(296, 716);
  g.lineTo(349, 716);
  g.lineTo(322, 758);
  g.fill();
  rect(colours.secondary, 215, 920, 215, 8);
  rect(colours.secondary, 215, 556, 215, 8);
  // legs: shorts, knee, sock with its stripe; boots; hands
  for (const x0 of [635, 830]) {
    // Shorts, knee and sock stack downwards: 778 to 874, 872 to 906, and 906 to 1024, the canvas's
    // bottom edge. The knee overlaps the shorts by 2 pixels, so no gap shows.
    rect(colours.secondary, x0, 778, 180, 96);
    rect(colours.skin, x0, 872, 180, 34);
    rect(colours.socks, x0, 906, 180, 118);
    rect(colours.secondary, x0, 912, 180, 4);
    rect("rgba(0,0,0,0.25)", x0 + 86, 906, 8, 118);
  }
  for (const y0 of [140, 335]) {
    rect(colours.boots, 645, y0, 174, 160);
    rect("#374151", 645, y0, 174, 34);
    g.strokeStyle = colours.secondary;
    g.lineWidth = 8;
    for (let i = 0; i < 4; i += 1) {
      g.beginPath();
      g.moveTo(700, y0 + 44 + 20 * i);
      g.lineTo(764, y0 + 54 + 20 * i);
      g.stroke();
    }
  }
  rect(colours.hands, 824, 168, 176, 330);
  rect(colours.thumbs, 752, 578, 128, 142);
  rect(colours.thumbs, 876, 578, 104, 142);
  // hair and face
  g.fillStyle = colours.hair;
  g.fillRect(0, 0, 182, 300);
  g.fillRect(460, 0, 180, 300);
  g.fillRect(182, 0, 278, 66);
  g.beginPath();
  // Angles π to 2π trace the upper half, since y grows downwards. Its flat edge lies at y = 74, a
  // little below the hair strip that ends at 66.
  g.ellipse(322, 74, 152, 84, 0, Math.PI, 2 * Math.PI);
  g.fill();
  g.strokeStyle = "#2b1a10";
  g.lineWidth = 10;
  // Stays in force for the nose and mouth strokes further down.
  g.lineCap = "round";
  for (const [a, b, c] of [
    [252, 278, 304],
    [340, 366, 392],
  ]) {
    g.beginPath();
    g.moveTo(a, 188);
    g.quadraticCurveTo(b, 176, c, 188);
    g.stroke();
  }
  for (const x of [274, 370]) {
    g.fillStyle = "#ffffff";
    g.beginPath();
    g.ellipse(x, 216, 16, 17, 0, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "#111827";
    g.beginPath();
    g.ellipse(x, 218, 8, 10.5, 0, 0, 2 * Math.PI);
    g.fill();
  }
  g.strokeStyle = "#9a6b4b";
  g.lineWidth = 7;
  g.beginPath();
  g.moveTo(324, 226);
  g.quadraticCurveTo(317, 246, 329, 253);
  g.stroke();
  g.strokeStyle = "#7c2d12";
  g.lineWidth = 8;
  g.beginPath();
  // With y downwards this sweep passes through the bottom of the circle, so the mouth curves up at
  // its ends, with its lowest point at y = 302.
  g.arc(322, 272, 30, 0.18 * Math.PI, 0.82 * Math.PI);
  g.stroke();
  // back print, turned by π; chest number
  const text = (value: string, x: number, y: number, size: number) => {
    g.font = `900 ${size}px system-ui, sans-serif`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.lineWidth = 5;
    g.strokeStyle = "rgba(0,0,0,0.5)";
    // The outline goes first, so that the fill covers its inner half and the digits keep their
    // full weight.
    g.strokeText(value, x, y);
    g.fillStyle = "#ffffff";
    g.fillText(value, x, y);
  };
  g.save();
  // Points are scaled, then turned, then moved. The name at y = -50 becomes -56, turns to +56 and
  // lands at 650; the number at 14 lands near 578. Both therefore read upside down on the flat
  // canvas.
  g.translate(322, 594);
  g.rotate(Math.PI);
  g.scale(0.8, 1.12);
  text("GOLVANE", 0, -50, 36);
  text("10", 0, 14, 98);
  g.restore();
  g.save();
  g.translate(366, 828);
  g.scale(0.8, 1.12);
  text("10", 0, 0, 46);
  g.restore();
  // checker, to show how each region stretches
  g.fillStyle = "rgba(0,0,0,0.07)";
  // Odd rows start 16 pixels in, which staggers the squares. Drawn last, so that the checker tints
  // every region, prints included.
  for (let y = 0; y < 1024; y += 16) for (let x = (y / 16) % 2 === 0 ? 0 : 16; x < 1024; x += 32) g.fillRect(x, y, 16, 16);
  return canvas;
}
