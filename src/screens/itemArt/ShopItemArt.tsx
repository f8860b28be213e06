// The vector picture of one shop item: a backdrop in the item's own colour
// and the drawing its equip field, id and category call for.

import { useSvgSuffix } from "../../app/visuals/svgIds";
import type { ShopItem } from "../../career/shop";
import { ArmbandArt, BootsArt, GlassesArt, HairBustArt, MaskArt, SocksArt, WristbandArt } from "./artGear";
import { CelebrationArt, FlipArt, RobotArt } from "./artCelebrations";
import { CoinsArt, GemsArt, GiftArt, GoldenBallArt, LegendPassArt, TicketArt } from "./artExtras";
import { Sparkle } from "./artShapes";
import { hasSparkles, shopArtKind } from "./shopArtChoice";

/**
 * Paints one item as a single SVG: gradient backdrop, glow, floor, sparkles for some rarities,
 * then the drawing on top. shopArtKind decides which drawing that is, and ItemDrawing turns the
 * answer into a component. The drawings place themselves in the same 320 by 190 units as the
 * backdrop, so a new viewBox would shift them all. The pattern accepts exactly six hex digits in
 * either case: "#22D3EE" passes, while "#2de" or "cyan" gives the fallback colour.
 */
const hexColour = /^#[0-9a-f]{6}$/i;

/**
 * Drawings that vary with the item receive it; the others are fixed pictures.
 */
function ItemDrawing({ item }: { item: ShopItem }) {
  switch (shopArtKind(item)) {
    case "boots":
      return <BootsArt item={item} />;
    case "socks":
      return <SocksArt item={item} />;
    case "wristband":
      return <WristbandArt item={item} />;
    case "armband":
      return <ArmbandArt />;
    case "glasses":
      return <GlassesArt />;
    case "mask":
      return <MaskArt />;
    case "hair":
      return <HairBustArt item={item} />;
    case "robot":
      return <RobotArt />;
    case "flip":
      return <FlipArt />;
    case "celebration":
      return <CelebrationArt item={item} />;
    case "golden-ball":
      return <GoldenBallArt />;
    case "gems":
      return <GemsArt item={item} />;
    case "coins":
      return <CoinsArt />;
    case "legend-pass":
      return <LegendPassArt />;
    case "ticket":
      return <TicketArt />;
    // A kind without a case of its own ends up as the gift box, so the picture is not left empty.
    default:
      return <GiftArt item={item} />;
  }
}

export function ShopItemArt({ item, className = "h-full w-full" }: { item: ShopItem; className?: string }) {
  // Gradient ids are shared by the whole page. Without a suffix for each mounted picture,
  // url(#...) could find the gradient of another item and paint its colour here.
  const suffix = useSvgSuffix();
  const bgId = `shop-bg-${suffix}`;
  const glowId = `shop-glow-${suffix}`;
  // the colour comes from the catalogue, but never lands in an attribute unchecked
  const colour = hexColour.test(item.color) ? item.color : "#22d3ee";
  // The picture keeps its shape and is centred in its box. In a box of 320 by 320 it is drawn at
  // scale 1, with 65 units free above and below.
  return (
    <svg
      role="img"
      aria-label={"Imagem do produto " + item.name}
      viewBox="0 0 320 190"
      preserveAspectRatio="xMidYMid meet"
      className={className}
    >
      <defs>
        <linearGradient id={bgId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#0b2a1a" />
          <stop offset="55%" stopColor="#050f26" />
          <stop offset="100%" stopColor={colour} stopOpacity={0.55} />
        </linearGradient>
        <radialGradient id={glowId} cx="50%" cy="38%" r="55%">
          <stop offset="0%" stopColor={colour} stopOpacity={0.5} />
          <stop offset="100%" stopColor={colour} stopOpacity={0} />
        </radialGradient>
      </defs>
      <rect width={320} height={190} fill={`url(#${bgId})`} />
      <rect width={320} height={190} fill={`url(#${glowId})`} />
      <g opacity={0.5} data-art="floor">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <rect key={i} x={i * 56} y={110} width={28} height={40} fill="#22d3ee" opacity={0.16} />
        ))}
        <ellipse cx={160} cy={176} rx={150} ry={24} fill="none" stroke="#ffffff" strokeOpacity={0.22} strokeWidth={1.5} />
      </g>
      {hasSparkles(item.rarity) && (
        <g data-art="sparkles">
          <Sparkle x={46} y={46} size={9} />
          <Sparkle x={272} y={50} size={8} />
          <circle cx={298} cy={76} r={2.2} fill="#fef9c3" />
          <circle cx={22} cy={118} r={2.2} fill="#fef9c3" />
        </g>
      )}
      <ItemDrawing item={item} />
    </svg>
  );
}
