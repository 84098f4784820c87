// The importance of an office, lower first. Races, officials' current positions and the rating task
// share this scale; an office without a number counts as unranked.

/** The priority of an office that has none, after every ranked one. */
export const kUnrankedPriority = 9999;

export const kPositionPriorities: ReadonlyMap<string, number> = new Map([
  ['President', 1],
  ['Vice-President', 2],
  ['US Senate', 1000],
  ['US House', 1100],
  ['Governor', 2000],
  ['Lt. Governor', 2100],
  ['State senate', 2200],
  ['State house', 2300],
  ['Secretary of State', 2400],
  ['Attorney General', 2410],
]);
