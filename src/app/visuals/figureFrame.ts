// The coordinate frame of the full-body drawing.

/** The visible window of the figure: x −24..384, y −6..590. */
export const figureViewBox = "-24 -6 408 596";

/** The window of the trophy pose, tall enough for the raised arms and the cup. */
export const trophyFigureViewBox = "-24 -122 408 712";

/** The head's place in the figure: centred at (180, 76), at 0.92 of the head frame. */
export const figureHeadTransform = "translate(180 76) scale(0.92)";
