// Rigged models are made once per look and reused across plays: a figure
// that leaves the pitch gives its model back to the pool of its look, which
// keeps at most three spares; one more is freed. A model that arrives after
// the scene has gone is freed at once; one whose figure has left the pitch
// meanwhile goes to the pool.

/** The least a pooled model offers. */
export interface PoolModel {
  dispose(): void;
}

/** Spare models by look key. */
export type ModelPool<M> = Map<string, M[]>;

export const maxSparesPerLook = 3;

/** Takes a spare model of the look, when there is one. */
export function takeSpare<M>(pool: ModelPool<M>, key: string): M | undefined {
  const spares = pool.get(key);
  const model = spares?.pop();
  if (spares && spares.length === 0) pool.delete(key);
  return model;
}

/** Gives a model back: pooled while its look has fewer than three spares, freed otherwise. */
export function returnToPool<M extends PoolModel>(pool: ModelPool<M>, key: string, model: M): "pooled" | "disposed" {
  const spares = pool.get(key) ?? [];
  if (spares.includes(model)) return "pooled";
  if (spares.length >= maxSparesPerLook) {
    model.dispose();
    return "disposed";
  }
  spares.push(model);
  pool.set(key, spares);
  return "pooled";
}

/** Frees every spare and empties the pool. */
export function freePool<M extends PoolModel>(pool: ModelPool<M>): void {
  for (const spares of pool.values()) for (const model of spares) model.dispose();
  pool.clear();
}

export interface ModelRequest<F, M> {
  pool: ModelPool<M>;
  keyOf(fig: F): string;
  /** Makes a new model for the figure's look; may fail. */
  create(fig: F): Promise<M>;
  isDisposed(): boolean;
  /** Whether the figure is still on the pitch and without a model. */
  wantsModel(fig: F): boolean;
  mount(fig: F, model: M): void;
}

/**
 * Gives the figure a rigged model: a spare at once, else a new one when it
 * arrives. The promise settles once the request is done (for tests); a
 * failed creation leaves the figure primitive.
 */
export function requestModel<F, M extends PoolModel>(fig: F, r: ModelRequest<F, M>): Promise<void> {
  const key = r.keyOf(fig);
  const spare = takeSpare(r.pool, key);
  if (spare) {
    r.mount(fig, spare);
    return Promise.resolve();
  }
  return r.create(fig).then(
    (model) => {
      if (r.isDisposed()) model.dispose();
      else if (!r.wantsModel(fig)) returnToPool(r.pool, key, model);
      else r.mount(fig, model);
    },
    () => undefined,
  );
}
