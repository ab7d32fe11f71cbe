/**
 * A platform twin's module held to the contract both twins keep: each export the contract names,
 * of its type, and none besides. Metro picks `name.web.ts` or `name.ts` by platform while the
 * compiler reads only one of them for the importers, so without this the other could lack an
 * export, or offer one that code on the other platform would come to rely on.
 *
 * Each twin ends with `export type Twin = Satisfies<NameContract, typeof import('./name')>`, its
 * own path: the `satisfies` of the module itself, held in the types (a value could only hold the
 * module by importing it into itself).
 */
export type Satisfies<
  Contract,
  Module extends Contract & Record<Exclude<keyof Module, keyof Contract>, never>,
> = Module;
