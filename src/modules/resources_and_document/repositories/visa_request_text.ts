// The visa download names its request as JSON inside one query value. The peer decodes the
// query once and expects the JSON's own "Country" to be still percent-encoded, so the JSON text
// is not encoded as a whole: only what a query cannot hold is, and %XX sequences stay.

const HEX = '0123456789ABCDEF';
const QUERY_UNSAFE = /["{}\s&=#+<>\\^`|[\]]/;

function percentEncode(char: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(char)) out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  return out;
}

/** `text` fit for a query value: unsafe characters, control and non-ASCII characters encoded, %XX kept. */
export function queryText(text: string): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    const code = char.codePointAt(0)!;
    if (char === '%') {
      const hex = chars.slice(i + 1, i + 3).join('');
      out += /^[0-9A-Fa-f]{2}$/.test(hex) ? '%' : '%25';
    } else if (code < 0x21 || code > 0x7e || QUERY_UNSAFE.test(char)) out += percentEncode(char);
    else out += char;
  }
  return out;
}
