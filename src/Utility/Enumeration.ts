// One definition per enumeration instead of a hand-kept member object, value list, index map and
// text map. The text forms are built from the name passed in, a string literal, never from a class
// or function name: minifiers rename those.

/** The member object of an enumeration: `{ a: 'a', … }`, nothing else. */
export type Members<M extends string> = { readonly [K in M]: K };

export interface Enumeration<M extends string> {
  /** `{ a: 'a', … }`, frozen; export it under the enumeration's name. */
  readonly members: Members<M>;
  /** The members in the order given; a member's index is its position here. */
  readonly values: readonly M[];
  readonly indexes: Readonly<Record<M, number>>;
  /** "Name.member" for each member. */
  readonly texts: Readonly<Record<M, string>>;
  /** The member's position in `values`; -1 for a value that is not a member. */
  index(member: M): number;
  /** "Name.member". */
  text(member: M): string;
}

function frozenRecord<M extends string, V>(values: readonly M[], value: (member: M, index: number) => V) {
  // fromEntries defines own properties, so even a member called "__proto__" stays a plain key.
  return Object.freeze(
    Object.fromEntries(values.map((member, index) => [member, value(member, index)])),
  ) as Readonly<Record<M, V>>;
}

/**
 * `enumeration('BadgeLevel', ['bronze', 'silver'])`: the member object `{ bronze: 'bronze', silver:
 * 'silver' }` with the order, indexes and text forms ("BadgeLevel.bronze") of its members.
 */
export function enumeration<const M extends string>(name: string, values: readonly M[]): Enumeration<M> {
  if (new Set(values).size !== values.length) throw new Error(`${name} lists a member twice`);
  const ordered = Object.freeze([...values]);
  const members = frozenRecord(ordered, (member) => member) as Members<M>;
  const indexes = frozenRecord(ordered, (_member, index) => index);
  const texts = frozenRecord(ordered, (member) => `${name}.${member}`);
  return Object.freeze({
    members,
    values: ordered,
    indexes,
    texts,
    index: (member: M) => ordered.indexOf(member),
    text: (member: M) => `${name}.${member}`,
  });
}
