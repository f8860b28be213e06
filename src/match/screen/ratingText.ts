// The match rating as the game writes its numbers: one decimal, with a comma.

/** 8.2 → "8,2"; 8 → "8,0". */
export function ratingText(rating: number): string {
  return rating.toFixed(1).replace(".", ",");
}
