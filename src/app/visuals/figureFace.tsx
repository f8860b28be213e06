// The vector head of the athlete, in the head frame (ellipse 47 × 52 about the
// origin, ears at x ±47, eyes at y 7): shared by the full figure and the avatar.

import { shadeColor } from "../../match/assets/athleteColors";
import { HairBackLayer, HairFrontLayer } from "./HairLayers";

export interface FaceLook {
  skin: string;
  hairStyle: string;
  hairColor: string;
  /**
   * Compared with fixed strings, so a value that matches none of them draws the plain face without
   * an error.
   */
  faceStyle?: string;
  accessory?: string;
}

/** Ears and the head in the skin, lit from the upper left. */
export function HeadShape({ skin }: { skin: string }) {
  // The ears come before the head so that its ellipse covers their inner part. The light and dark
  // patches come last, since the opaque skin would hide them.
  return (
    <g>
      <circle cx={-47} cy={6} r={9} fill={skin} />
      <circle cx={47} cy={6} r={9} fill={skin} />
      <circle cx={-47} cy={6} r={4} fill={shadeColor(skin, 0.7)} />
      <circle cx={47} cy={6} r={4} fill={shadeColor(skin, 0.7)} />
      <ellipse cx={0} cy={0} rx={47} ry={52} fill={skin} />
      <ellipse cx={-15} cy={-20} rx={20} ry={24} fill="#ffffff" fillOpacity={0.12} />
      <ellipse cx={18} cy={28} rx={24} ry={18} fill="#000000" fillOpacity={0.07} />
    </g>
  );
}

/** Brows, eyes, nose, mouth, cheeks, beard and face accessories of the front view. */
export function FaceFeatures({
  look,
  withExtras = true,
  browColor,
}: {
  look: FaceLook;
  /**
   * When false, the beard, the determined expression and the accessories are all left out,
   * whatever the look asks for.
   */
  withExtras?: boolean;
  /**
   * Replaces the brow colour otherwise derived from the hair.
   */
  browColor?: string;
}) {
  // Clearing the style here switches off everything that depends on it below; the accessories
  // check withExtras themselves.
  const face = withExtras ? look.faceStyle : undefined;
  // Both beards surround the mouth, so it is drawn in a light tone to stand out against the hair
  // colour.
  const bearded = face === "barba" || face === "cavanhaque";
  const determined = face === "determinado";
  // Brows are a darker shade of the hair unless the caller supplies a colour.
  const browColour = browColor ?? shadeColor(look.hairColor, 0.75);
  // Order matters: the beard lies under the mouth, and accessories come last so that glasses cover
  // the eyes and the mask, from about y 14 to 56, covers mouth and beard. The eye highlights are
  // shifted by +2 on both sides, not mirrored, so the light seems to come from one direction.
  return (
    <g>
      {face === "barba" && (
        <path
          data-face="barba"
          d="M -46 4 C -45 44 -22 60 0 60 C 22 60 45 44 46 4 C 40 22 31 28 22 30 C 12 25 -12 25 -22 30 C -31 28 -40 22 -46 4 Z"
          fill={look.hairColor}
          fillOpacity={0.92}
        />
      )}
      {face === "cavanhaque" && (
        <path
          data-face="cavanhaque"
          d="M -15 40 C -13 56 13 56 15 40 C 9 47 -9 47 -15 40 Z M -13 29 C -6 26 6 26 13 29 L 12 32 C 6 30 -6 30 -12 32 Z"
          fill={look.hairColor}
          fillOpacity={0.92}
        />
      )}
      {determined ? (
        <g stroke={browColour} strokeWidth={4.5} strokeLinecap="round">
          <path d="M -29 -15 L -8 -9" />
          <path d="M 29 -15 L 8 -9" />
        </g>
      ) : (
        <g stroke={browColour} strokeWidth={4.5} strokeLinecap="round" fill="none">
          <path d="M -29 -10 Q -19 -18 -8 -11" />
          <path d="M 29 -10 Q 19 -18 8 -11" />
        </g>
      )}
      {[-17, 17].map((x) => (
        <g key={x}>
          <ellipse cx={x} cy={7} rx={6} ry={7} fill="#1f2937" />
          <circle cx={x + 2} cy={4} r={2} fill="#ffffff" />
        </g>
      ))}
      <path d="M 2 12 Q -4 22 4 26" fill="none" stroke={shadeColor(look.skin, 0.62)} strokeWidth={3} strokeLinecap="round" />
      {determined ? (
        <path d="M -11 37 L 11 37" stroke={bearded ? "#f8c8a8" : "#7c2d12"} strokeWidth={3.5} strokeLinecap="round" />
      ) : (
        <path
          d="M -12 34 Q 0 44 12 34"
          fill="none"
          stroke={bearded ? "#f8c8a8" : "#7c2d12"}
          strokeWidth={3.5}
          strokeLinecap="round"
        />
      )}
      <ellipse cx={-27} cy={24} rx={8} ry={5} fill="#f43f5e" fillOpacity={0.18} />
      <ellipse cx={27} cy={24} rx={8} ry={5} fill="#f43f5e" fillOpacity={0.18} />
      {withExtras && look.accessory === "oculos-treino" && (
        <g data-accessory="oculos-treino">
          <ellipse cx={-17} cy={7} rx={13} ry={10} fill="#38bdf8" fillOpacity={0.45} stroke="#0f172a" strokeWidth={2.5} />
          <ellipse cx={17} cy={7} rx={13} ry={10} fill="#38bdf8" fillOpacity={0.45} stroke="#0f172a" strokeWidth={2.5} />
          <path d="M -4 5 Q 0 2 4 5" fill="none" stroke="#0f172a" strokeWidth={2.5} />
        </g>
      )}
      {withExtras && look.accessory === "mascara-neon" && (
        <path
          data-accessory="mascara-neon"
          d="M -41 14 C -40 44 -20 56 0 56 C 20 56 40 44 41 14 C 26 21 -26 21 -41 14 Z"
          fill="#14532d"
          fillOpacity={0.95}
          stroke="#a3e635"
          strokeWidth={2.2}
        />
      )}
    </g>
  );
}

/** The whole head of the full figure: front with its face, or the back of the hair. */
export function FigureHead({ look, back }: { look: FaceLook; back: boolean }) {
  // Back hair goes behind the head, and front hair goes over it but under the face, so brows and
  // eyes stay visible. From behind FaceFeatures is skipped, which also removes beard, glasses and
  // mask.
  return (
    <g>
      <HairBackLayer style={look.hairStyle} color={look.hairColor} />
      <HeadShape skin={look.skin} />
      {back ? (
        <BackOfHair style={look.hairStyle} color={look.hairColor} />
      ) : (
        <>
          <HairFrontLayer style={look.hairStyle} color={look.hairColor} />
          <FaceFeatures look={look} />
        </>
      )}
    </g>
  );
}

/**
 * Painted over HeadShape, so whatever it leaves uncovered shows as skin.
 */
function BackOfHair({ style, color }: { style: string; color: string }) {
  // One element reused by all three branches and placed last in each, so the highlight lies on top
  // of the hair.
  const shine = (
    <path d="M -26 -36 Q -14 -48 4 -50" fill="none" stroke="#ffffff" strokeOpacity={0.25} strokeWidth={5} strokeLinecap="round" />
  );
  // Bald: nothing but the highlight, directly on the skin.
  if (style === "careca") {
    return <g data-hair-back-view="careca">{shine}</g>;
  }
  // The translucent dark shape lets the skin show through as shaved sides, and the opaque strip in
  // the hair colour runs down the middle.
  if (style === "moicano") {
    return (
      <g data-hair-back-view="moicano">
        <path
          d="M -47 -4 C -50 -50 -24 -60 0 -60 C 24 -60 50 -50 47 -4 C 40 30 -40 30 -47 -4 Z"
          fill="#111827"
          fillOpacity={0.4}
        />
        <path
          d="M -12 -58 C -8 -70 8 -70 12 -58 C 13 -20 12 10 9 32 C 4 37 -4 37 -9 32 C -12 10 -13 -20 -12 -58 Z"
          fill={color}
          stroke="#0b1220"
          strokeOpacity={0.5}
          strokeWidth={1.4}
        />
        {shine}
      </g>
    );
  }
  // Any other style, known or not, gets this full cap of hair. FigureHead has already drawn
  // HairBackLayer behind the head, where the skull hides part of it, so dreads and long hair are
  // drawn a second time here to fall in front.
  return (
    <g data-hair-back-view="mass">
      <path d="M -48 8 C -52 -52 -24 -62 0 -62 C 24 -62 52 -52 48 8 C 44 34 28 42 0 42 C -28 42 -44 34 -48 8 Z" fill={color} />
      <path d="M -36 30 C -20 38 20 38 36 30" fill="none" stroke="#000000" strokeOpacity={0.18} strokeWidth={3} />
      {/* locks and long hair fall over the back of the head */}
      {(style === "dreads" || style === "longo") && <HairBackLayer style={style} color={color} />}
      {shine}
    </g>
  );
}
