import { ArgumentError } from './errors';

/** One member of an enumeration; each member is a single shared object, so `===` compares them. */
export class EnumerationMember<TypeName extends string, Name extends string> {
  readonly typeName: TypeName;
  readonly name: Name;
  /** Position in the enumeration's table, from 0. */
  readonly index: number;

  constructor(typeName: TypeName, name: Name, index: number) {
    this.typeName = typeName;
    this.name = name;
    this.index = index;
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type Enumeration<TypeName extends string, Names extends readonly string[]> = {
  readonly [Name in Names[number]]: EnumerationMember<TypeName, Name>;
} & {
  readonly typeName: TypeName;
  /** The members in position order. */
  readonly values: readonly EnumerationMember<TypeName, Names[number]>[];
  /** The first member, in position order, whose name is exactly `text`. */
  byName(text: string): EnumerationMember<TypeName, Names[number]>;
};

/** The type of any member of an enumeration, e.g. `MemberOf<typeof Classification>`. */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

export function defineEnumeration<
  const TypeName extends string,
  const Names extends readonly string[],
>(typeName: TypeName, names: Names): Enumeration<TypeName, Names> {
  type Member = EnumerationMember<TypeName, Names[number]>;
  const values: readonly Member[] = Object.freeze(
    names.map((name, index) => Object.freeze(new EnumerationMember(typeName, name, index))),
  );
  const enumeration = {
    typeName,
    values,
    byName(text: string): Member {
      for (const member of values) {
        if (member.name === text) return member;
      }
      throw new ArgumentError(`${JSON.stringify(text)} is not a member of ${typeName}`, {
        value: text,
      });
    },
  };
  for (const member of values) {
    // A repeated name, or one the enumeration itself uses, would hide a property.
    if (Object.hasOwn(enumeration, member.name)) {
      throw new ArgumentError(`${typeName} cannot have a member named ${member.name}`);
    }
    Object.defineProperty(enumeration, member.name, { value: member, enumerable: true });
  }
  // The loop above added one property per name, which is what the mapped part of the type says.
  return Object.freeze(enumeration) as Enumeration<TypeName, Names>;
}
