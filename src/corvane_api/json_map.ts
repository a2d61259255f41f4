/** Every REST answer reaches its caller as a map from text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

export type HeaderMap = Record<string, string>;

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryMap = Record<string, QueryValue>;

/** A map is sent as its JSON text; anything else as it is. */
export type RequestBody = JsonMap | BodyInit;
