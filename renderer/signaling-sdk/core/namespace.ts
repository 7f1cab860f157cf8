/**
 * Gathers the exports of several modules into one frozen namespace; for a
 * name that several modules export, the one listed first is kept.
 */
export function gatherNamespace<T extends object[]>(...modules: T): Readonly<UnionToIntersection<T[number]>> {
  const gathered: Record<string, unknown> = {};
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) if (!(name in gathered)) gathered[name] = value;
  }
  return Object.freeze(gathered) as Readonly<UnionToIntersection<T[number]>>;
}

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;
