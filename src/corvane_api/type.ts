/** The kind of a REST request. The log names a kind by its bare member name ("GET"). */
export class TYPE {
  static readonly GET = new TYPE('GET', 'GET');
  static readonly POST = new TYPE('POST', 'POST');
  static readonly DEL = new TYPE('DEL', 'DELETE');
  static readonly PUT = new TYPE('PUT', 'PUT');

  private constructor(
    readonly name: 'GET' | 'POST' | 'DEL' | 'PUT',
    /** The HTTP method sent on the wire. */
    readonly httpMethod: string,
  ) {}

  /** GET and DEL carry a query; POST and PUT a body. */
  get carriesQuery(): boolean {
    return this === TYPE.GET || this === TYPE.DEL;
  }

  toString(): string {
    return `TYPE.${this.name}`;
  }
}
