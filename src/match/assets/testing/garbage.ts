// Whether an object is still reachable once its users let it go, in Node:
// the engine's collector is switched on for the test process and run until
// the weak reference's target is gone or a few rounds have passed.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

let collect: (() => void) | null = null;

function collector(): () => void {
  if (!collect) {
    setFlagsFromString("--expose-gc");
    collect = runInNewContext("gc") as () => void;
  }
  return collect;
}

/** Whether the target of `ref` survives full collections (a pending callback may hold it for a turn). */
export async function stillReachable(ref: WeakRef<object>): Promise<boolean> {
  const gc = collector();
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    if (ref.deref() === undefined) return false;
  }
  return true;
}
