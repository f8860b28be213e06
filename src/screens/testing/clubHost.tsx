// Component-test host for the club and national-team panels: the career is
// read from the query cache, as the hub receives it, and routed away when it
// leaves the season phase.

import { QueryClientProvider, useQuery, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { createQueryClient } from "../../app/queryClient";
import { AthletePreviewContext, noAthletePreview } from "../../app/visuals/athletePreviewSource";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";

function Cached({ career, show }: { career: Career; show: (career: Career) => ReactNode }) {
  const { data } = useQuery({
    queryKey: ["career", career.id],
    queryFn: () => actions.getCareer({ id: career.id }),
    initialData: { career },
    staleTime: Infinity,
  });
  if (data.career.state.phase !== "season") return <p data-testid="routed-away">Fase: {data.career.state.phase}</p>;
  return <>{show(data.career)}</>;
}

/** Renders a panel over the cached career; `notices` collects the global failure notices. */
export function renderCached(career: Career, show: (career: Career) => ReactNode) {
  const notices: unknown[] = [];
  const client: QueryClient = createQueryClient({ notify: (error) => notices.push(error) });
  const view = render(
    <QueryClientProvider client={client}>
      <AthletePreviewContext.Provider value={noAthletePreview}>
        <Cached career={career} show={show} />
      </AthletePreviewContext.Provider>
    </QueryClientProvider>,
  );
  return {
    ...view,
    client,
    notices,
    cached: () => client.getQueryData<{ career: Career }>(["career", career.id])?.career,
  };
}
