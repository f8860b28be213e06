import { bench, describe } from "vitest";
import { predictHeaderPoint, predictInterception } from "../src/match/assets/flightPredictors";

// The interception predictor runs every frame for the active receiver: a full
// three-second flight must stay far below a frame's budget.
const position = { x: 12, y: 0.22, z: 18 };
const velocity = { x: -9, y: 6, z: -11 };
const receiver = { x: -2, z: 9 };

describe("flight predictors", () => {
  bench("predictInterception, curled cross", () => {
    predictInterception(position, velocity, 4, receiver);
  });

  bench("predictInterception, ball that stays high (all 360 steps)", () => {
    predictInterception({ x: 0, y: 100, z: 0 }, velocity, 0, receiver);
  });

  bench("predictHeaderPoint, lob", () => {
    predictHeaderPoint({ x: 0, y: 1, z: 20 }, { x: 0, y: 7.7, z: -8 }, 2);
  });
});
