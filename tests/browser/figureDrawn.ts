// A page-script function, as source text for the scripts that watch a page's
// frames: whether an athlete figure has been drawn (a flat drawing, or a 3D
// preview canvas with painted pixels).
export const figureDrawnSource = `(figure) => {
  if (!figure) return false;
  if (figure.tagName.toLowerCase() === "svg") return true;
  const canvas = figure.querySelector("canvas");
  if (!canvas || canvas.width < 2 || canvas.height < 2) return false;
  const pixels = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < pixels.length; i += 4 * 7) if (pixels[i] > 0) return true;
  return false;
}`;
