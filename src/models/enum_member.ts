/**
 * A member of a closed enumeration. Members are compared by identity, carry their position
 * in declaration order, and print as "Type.member" in logs.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
