// Puts a career an action gave back into the query cache, where every screen
// of that career reads it.

import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import type { Career } from "../../career/careerRecords";
import { careerQueryKey } from "../queryKeys";

export function useStoreCareer(): (career: Career) => void {
  const queryClient = useQueryClient();
  return useCallback((career: Career) => queryClient.setQueryData(careerQueryKey(career.id), { career }), [queryClient]);
}
