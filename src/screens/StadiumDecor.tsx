// Decorative stadium pieces shared by the transfer window: crowd dots that
// fade downwards, sweeping stage lights and a pitch strip in perspective.

const crowdColours = ["#ffffff", "#facc15", "#7dd3fc"];

/** A field of small crowd dots, drawn as repeating radial gradients, fading out downwards. */
export function CrowdDots({ className = "" }: { className?: string }) {
  const layers = crowdColours
    .map((colour, i) => `radial-gradient(circle at ${3 + i * 5}px ${4 + i * 3}px, ${colour} 1.1px, transparent 1.6px)`)
    .join(", ");
  return (
    <div
      aria-hidden="true"
      className={`pointer-events-none opacity-45 ${className}`}
      style={{
        backgroundImage: layers,
        backgroundSize: "14px 11px, 17px 13px, 12px 15px",
        maskImage: "linear-gradient(180deg, black, transparent)",
        WebkitMaskImage: "linear-gradient(180deg, black, transparent)",
      }}
    />
  );
}

export function StageLights() {
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-0 overflow-hidden">
      <div className="golvane-light-sweep absolute -top-10 left-[15%] h-[130%] w-24 bg-gradient-to-b from-yellow-100/35 to-transparent blur-xl" />
      <div
        className="golvane-light-sweep absolute -top-10 right-[15%] h-[130%] w-24 bg-gradient-to-b from-sky-100/30 to-transparent blur-xl"
        style={{ animationDelay: "1400ms" }}
      />
    </div>
  );
}

export function PitchStrip() {
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-x-0 bottom-0 h-16 [perspective:300px]">
      <div
        className="absolute inset-x-[-20%] bottom-0 h-24 origin-bottom [transform:rotateX(55deg)]"
        style={{
          background: "repeating-linear-gradient(90deg, #166534 0 36px, #15803d 36px 72px), linear-gradient(#166534, #14532d)",
          boxShadow: "inset 0 2px 0 rgba(255,255,255,0.5)",
        }}
      />
    </div>
  );
}
