// The default shield crest drawn for every slot of the template archive.
import { browserCrestPlatform, canvasToBlob, crestSize, type CrestPlatform } from "./crestPlatform";

const noDrawingMessage = "Não consegui gerar o escudo padrão neste aparelho.";

/** The code written on a default crest: upper-cased, at most four characters. */
export function defaultCrestCode(short: string): string {
  // Upper-casing comes before the cut because it can lengthen the text: "aßbc" becomes "ASSBC" and
  // then "ASSB". Splitting by code point keeps a character outside the basic plane from being cut
  // in half.
  return Array.from(short.toUpperCase()).slice(0, 4).join("");
}

/**
 * Replaces the current path and paints nothing, leaving the outline for the caller to fill, clip
 * or stroke. It spans x 34 to 222 and y 14 to 244, the same corners the gradient runs between.
 */
function traceShield(context: CanvasRenderingContext2D): void {
  context.beginPath();
  context.moveTo(128, 14);
  context.lineTo(222, 44);
  context.lineTo(222, 128);
  context.bezierCurveTo(222, 188, 182, 224, 128, 244);
  context.bezierCurveTo(74, 224, 34, 188, 34, 128);
  context.lineTo(34, 44);
  context.closePath();
}

/** PNG bytes of a 256×256 shield in the two colours with the short name and a ball. */
export async function drawDefaultCrest(
  primary: string,
  secondary: string,
  short: string,
  platform: CrestPlatform = browserCrestPlatform,
): Promise<Uint8Array> {
  const canvas = platform.createCanvas(crestSize, crestSize);
  const context = canvas?.getContext("2d");
  if (!canvas || !context) throw new Error(noDrawingMessage);
  context.clearRect(0, 0, crestSize, crestSize);

  traceShield(context);
  const gradient = context.createLinearGradient(34, 14, 222, 244);
  gradient.addColorStop(0, primary);
  gradient.addColorStop(1, secondary);
  context.fillStyle = gradient;
  context.fill();

  // The clip keeps the band inside the shield's outline. Without the matching restore, the clip
  // and the 0.85 opacity would also apply to the border, text and ball.
  context.save();
  traceShield(context);
  context.clip();
  context.globalAlpha = 0.85;
  context.fillStyle = secondary;
  context.fillRect(34, 118, 222 - 34, 152 - 118);
  context.restore();

  // Stroked after the band, so the inner half of the 7-pixel line covers the band's ends.
  traceShield(context);
  context.lineWidth = 7;
  context.strokeStyle = "rgba(255,255,255,0.92)";
  context.stroke();

  context.save();
  context.fillStyle = "#ffffff";
  context.font = "900 52px system-ui, sans-serif";
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.shadowColor = "rgba(0,0,0,0.55)";
  context.shadowBlur = 6;
  context.fillText(defaultCrestCode(short), 128, 84);
  context.restore();

  // A fresh path is needed here: the shield is still the current one, and filling it together with
  // the ball would paint over everything drawn so far.
  context.beginPath();
  context.arc(128, 192, 24, 0, Math.PI * 2);
  context.fillStyle = "#f8fafc";
  context.fill();
  context.lineWidth = 3;
  context.strokeStyle = "#0f172a";
  context.stroke();
  // Starting again keeps the dark fill to the inner circle of radius 8 instead of the whole ball.
  context.beginPath();
  context.arc(128, 192, 8, 0, Math.PI * 2);
  context.fillStyle = "#0f172a";
  context.fill();

  const blob = await canvasToBlob(canvas, "image/png");
  return new Uint8Array(await blob.arrayBuffer());
}
