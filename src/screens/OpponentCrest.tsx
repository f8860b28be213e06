// The shield crest of a fixture's opponent, drawn from the colours and short
// name the fixture carries.
import { ClubCrest } from "../app/visuals/ClubCrest";
import type { Fixture } from "../career/calendar";

export function OpponentCrest({
  fixture,
  size,
}: {
  fixture: Pick<Fixture, "opponentId" | "opponentPrimary" | "opponentSecondary" | "opponentShort">;
  size: number;
}) {
  return (
    <ClubCrest
      clubId={fixture.opponentId}
      primary={fixture.opponentPrimary}
      secondary={fixture.opponentSecondary}
      short={fixture.opponentShort}
      size={size}
      shield
    />
  );
}
