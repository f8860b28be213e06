// The flat full-body drawing of an athlete, as a group for the frame
// x −24..384, y −6..590 (the raised cup of the trophy pose reaches y −116).

import type { AthleteLook } from "../../match/assets/athleteLook";
import { figureHeadTransform } from "./figureFrame";
import { Arms, BackOfShirt, FrontChest, Legs, Neck, Shirt, Shorts, type BodyColours } from "./figureBody";
import { CaptainArmband, FigureBall, RaisedTrophy } from "./figureExtras";
import { FigureHead } from "./figureFace";
import { colourOr, mixColour } from "./svgColor";
import { useSvgSuffix } from "./svgIds";

/**
 * Resolves the palette once, so the body parts drawn below get finished colours in c. Each entry
 * hands colourOr the look's value and the colour to use in its place.
 */
function bodyColours(look: AthleteLook): BodyColours {
  // The two shirt colours come first because later entries fall back on them: accent and
  // socksStripe on secondary, bootsStripe on primary. bootsAccent feeds three entries with
  // different fallbacks, so a look without it gets stripes in the shirt colour and pale laces and
  // soles.
  const primary = colourOr(look.primary, "#16a34a");
  const secondary = colourOr(look.secondary, "#f8fafc");
  return {
    skin: colourOr(look.skin, "#c68642"),
    primary,
    secondary,
    accent: colourOr(look.accent, secondary),
    socks: colourOr(look.socksColor, "#f8fafc"),
    socksStripe: colourOr(look.socksStripe, secondary),
    boots: colourOr(look.bootsColor, "#111827"),
    bootsStripe: colourOr(look.bootsAccent, primary),
    laces: colourOr(look.bootsAccent, "#ffffff"),
    soles: colourOr(look.bootsAccent, "#f8fafc"),
    glove: colourOr(look.gloveColor, "") || null,
  };
}

export function AthleteFigureSvg({ look }: { look: AthleteLook }) {
  // SVG ids are shared by the whole page, so the suffix keeps the url() references of two figures
  // from meeting in the same gradient.
  const suffix = useSvgSuffix();
  const kitId = `kit-${suffix}`;
  const shadeId = `shade-${suffix}`;
  const c = bodyColours(look);
  const trophy = look.pose === "trophy";
  // A missing view counts as the front, and a value other than "frente" turns the figure round.
  const back = look.view !== undefined && look.view !== "frente";
  // With ?? a shirt number of 0 stays "0"; a missing one becomes empty text rather than
  // "undefined".
  const number = String(look.number ?? "");
  const face = {
    skin: c.skin,
    hairStyle: look.hairStyle ?? "curto",
    hairColor: colourOr(look.hairColor, "#111827"),
    faceStyle: look.faceStyle,
    accessory: look.accessory,
  };
  // SVG paints in document order, so the order of the parts is their depth: the shirt covers the
  // tops of the arms and shorts, the neck lies over the shirt, and the head over the neck.
  // Armband, ball and trophy come last to stay in front.
  return (
    <g data-view={back ? "costas" : "frente"}>
      <defs>
        <linearGradient id={kitId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={c.primary} />
          <stop offset="58%" stopColor={c.primary} />
          <stop offset="100%" stopColor={mixColour(c.primary, "#000000", 0.55)} />
        </linearGradient>
        <linearGradient id={shadeId} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0%" stopColor="#000000" stopOpacity={0.32} />
          <stop offset="38%" stopColor="#ffffff" stopOpacity={0.14} />
          <stop offset="55%" stopColor="#ffffff" stopOpacity={0} />
          <stop offset="100%" stopColor="#000000" stopOpacity={0.36} />
        </linearGradient>
      </defs>
      <Legs c={c} />
      <Arms c={c} trophy={trophy} />
      <Shorts c={c} number={number} shadeId={shadeId} />
      <Shirt c={c} kitId={kitId} shadeId={shadeId} trophy={trophy} />
      {back ? <BackOfShirt c={c} name={look.name} number={number} /> : <FrontChest c={c} number={number} />}
      <Neck skin={c.skin} />
      <g transform={figureHeadTransform}>
        <FigureHead look={face} back={back} />
      </g>
      {look.accessory === "faixa-capitao" && <CaptainArmband trophy={trophy} />}
      <FigureBall skin={look.ballSkin} />
      {trophy && <RaisedTrophy goldId={`trophy-gold-${suffix}`} glowId={`trophy-glow-${suffix}`} />}
    </g>
  );
}
