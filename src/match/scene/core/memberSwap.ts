// Replacing some of an object's members for the length of one piece of work:
// the compiles that walk or draw only part of what they are given.
/**
 * Runs `work` with `target`'s members replaced by `replacements`, then gives each
 * back as it was (an own member its value, an inherited one by removing the
 * replacement), even when `work` throws.
 */
export function withMembersReplaced<T extends object, R>(target: T, replacements: Partial<T>, work: () => R): R {
  const keys = Object.keys(replacements) as (keyof T)[];
  const own = keys.map((key) => Object.getOwnPropertyDescriptor(target, key));
  for (const key of keys) target[key] = replacements[key] as T[keyof T];
  try {
    return work();
  } finally {
    keys.forEach((key, at) => {
      const descriptor = own[at];
      if (descriptor) Object.defineProperty(target, key, descriptor);
      else delete target[key];
    });
  }
}
