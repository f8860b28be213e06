// Classes that give a small control a touch target of at least 44 × 44 px
// without changing how it looks: an invisible box centred on the control.

/** The ::after box alone, for a control that is already positioned (absolute or fixed). */
export const hitAreaBox = "after:absolute after:inset-[min(0px,calc((100%_-_44px)/2))] after:content-['']";

/** For buttons, chips and links: an empty ::after box reaching 44 px each way. */
export const hitArea = `relative ${hitAreaBox}`;

/**
 * For range inputs: 44 px tall, the thumb and track drawn as before, the
 * layout kept by negative margins; positioned, so that the text laid under
 * the track does not cover the lower half of the touch area.
 */
export const rangeHitArea = (drawnHeight: 8 | 16) => (drawnHeight === 8 ? "relative h-11 -my-[18px]" : "relative h-11 -my-3.5");
