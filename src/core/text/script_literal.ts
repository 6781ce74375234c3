/**
 * A JSON string literal that is safe inside an HTML script element: "<", ">" and "&" are escaped
 * so that no value can close the element or open a comment, and so are the line separators that
 * older engines do not accept inside a literal.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
