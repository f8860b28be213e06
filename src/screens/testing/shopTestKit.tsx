// Test helpers of the shop and locker tabs: a career tab rendered from the
// query cache, as the hub shows it, over the local store in fake storage.

import { QueryClientProvider, useQuery, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { createQueryClient } from "../../app/queryClient";
import { AthletePreviewContext, noAthletePreview } from "../../app/visuals/athletePreviewSource";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";

export { editStoredCareer, localHubStore, newHubCareer, withState } from "../testing/hubCareers";

function Cached({ career, draw }: { career: Career; draw: (career: Career) => ReactElement }) {
  const { data } = useQuery({
    queryKey: ["career", career.id],
    queryFn: () => actions.getCareer({ id: career.id }),
    initialData: { career },
    staleTime: Infinity,
  });
  return draw(data.career);
}

/** Renders a tab over the cached career; `notices` collects the page's failure notices. */
export function renderCareerTab(career: Career, draw: (career: Career) => ReactElement) {
  const notices: unknown[] = [];
  const client: QueryClient = createQueryClient({ notify: (error) => notices.push(error) });
  const view = render(
    <QueryClientProvider client={client}>
      <AthletePreviewContext.Provider value={noAthletePreview}>
        <Cached career={career} draw={draw} />
      </AthletePreviewContext.Provider>
    </QueryClientProvider>,
  );
  return { ...view, client, notices, cached: () => client.getQueryData<{ career: Career }>(["career", career.id])?.career };
}
