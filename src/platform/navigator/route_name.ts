const ESCAPE = /%[0-9A-Fa-f]{2}/g;
const UNRESERVED = /[A-Za-z0-9\-._~]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes what a URI may not hold, leaving escapes that are already there as they are. */
function toUriForm(text: string): string {
  const wellFormed = text.replace(LONE_SURROGATE, '\uFFFD');
  let out = '';
  let last = 0;
  for (const match of wellFormed.matchAll(ESCAPE)) {
    out += encodeURI(wellFormed.slice(last, match.index));
    const char = String.fromCharCode(parseInt(match[0].slice(1), 16));
    // "%41" and "A" name the same route, so escapes of plain characters are decoded.
    out += UNRESERVED.test(char) ? char : match[0].toUpperCase();
    last = match.index + match[0].length;
  }
  return out + encodeURI(wellFormed.slice(last));
}

/**
 * The name a route is known by: the explicit name when given, else "/" + the view's type name;
 * always with a leading "/" and in URI form, so names compare as texts.
 */
export function routeName(typeName: string, explicit?: string): string {
  const name = explicit ?? typeName;
  return toUriForm(name.startsWith('/') ? name : `/${name}`);
}
