// Classes that give a small control a touch target of at least 44 × 44 px
// without changing how it looks: an invisible box centred on the control.

/** For buttons and chips: an empty ::after box reaching 44 px each way. */
export const hitArea = "relative after:absolute after:inset-[min(0px,calc((100%_-_44px)/2))] after:content-['']";

/** For range inputs: 44 px tall, the thumb and track drawn as before, the layout kept by negative margins. */
export const rangeHitArea = (drawnHeight: 8 | 16) => (drawnHeight === 8 ? "h-11 -my-[18px]" : "h-11 -my-3.5");
