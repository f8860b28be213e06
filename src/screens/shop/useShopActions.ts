// The shop's three career actions as cache mutations, each with its own
// success and failure handling (so none raises the page's failure notice).

import { failureText } from "../../app/failureTexts";
import { useStoreCareer } from "../../app/hooks/useStoreCareer";
import { useMutation } from "@tanstack/react-query";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { shopItemById } from "../../career/shop";
import {
  boughtMessage,
  buyFailureText,
  equipFailureText,
  equippedMessage,
  seasonPassFailureText,
  seasonSkippedMessage,
} from "./shopModel";

export interface ShopActionCallbacks {
  /** A completion's status line. */
  onStatus: (message: string) => void;
  /** A buy or a season skip succeeded: the open confirmation closes. */
  onConfirmed: () => void;
  /**
   * Called last after a successful skip, once the career is stored, the confirmation closed and
   * the status line sent.
   */
  onSeasonSkipped: () => void;
}

/**
 * Each mutation acts on the id of the career passed in this render. On success the returned career
 * is stored before any callback runs.
 */
export function useShopActions(career: Career, difficulty: string, callbacks: ShopActionCallbacks) {
  const id = career.id;
  const store = useStoreCareer();

  const buy = useMutation({
    mutationFn: (itemId: string) => actions.buyItem({ id, itemId }),
    // itemId is the value this mutation was started with, so the message describes the item bought
    // even if the selection has changed since.
    onSuccess: (result, itemId) => {
      store(result.career);
      callbacks.onConfirmed();
      callbacks.onStatus(boughtMessage(shopItemById(itemId)));
    },
    // onConfirmed is not called on failure, so the confirmation stays open beneath the error text.
    onError: (error) => callbacks.onStatus(failureText(error, buyFailureText)),
  });

  const equip = useMutation({
    mutationFn: (itemId: string) => actions.equipItem({ id, itemId }),
    // Equipping reports its status but never calls onConfirmed, unlike the other two actions.
    onSuccess: (result) => {
      store(result.career);
      callbacks.onStatus(equippedMessage);
    },
    onError: (error) => callbacks.onStatus(failureText(error, equipFailureText)),
  });

  const seasonSkip = useMutation({
    mutationFn: () => actions.useSeasonPass({ id, difficulty }),
    onSuccess: (result) => {
      store(result.career);
      callbacks.onConfirmed();
      const after = result.career.state;
      // Still being in the "season" phase means the pass ended before the fixtures did. With 38
      // fixtures and 30 played this gives 8, and the message asks for another use of the pass; in
      // any other phase it is 0.
      const remaining = after.phase === "season" ? after.fixtures.filter((fixture) => !fixture.played).length : 0;
      callbacks.onStatus(seasonSkippedMessage(result.summary, remaining));
      callbacks.onSeasonSkipped();
    },
    onError: (error) => callbacks.onStatus(failureText(error, seasonPassFailureText)),
  });

  return { buy, equip, seasonSkip };
}
