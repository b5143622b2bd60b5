// Masks the values of personal query parameters in a log line, wherever a URL appears in it: phone
// numbers keep their last four digits, SMS codes, tokens and passwords are hidden whole. Addresses nest
// (a payment page's return address carries the token, percent-encoded once or more), so the
// separators "?", "&", "#", ";" and "=" count in their encoded forms too.

export const LOG_MASK = "******";

const hex = (code: string) => `%(?:25)*${code}`;
const delimiter = `[?&#;]|${hex("3F")}|${hex("26")}|${hex("23")}|${hex("3B")}`;
const equals = `=|${hex("3D")}`;
// A key character, or an escape that is not itself a separator.
const keyChar = `[A-Za-z0-9_.~\\-\\[\\]]|%(?!(?:25)*(?:3D|3F|26|23|3B))[0-9A-Fa-f]{2}`;
// A value runs to the next separator, plain or encoded, so that a nested address's pairs are read too.
const valueChar = `(?!${hex("3F")}|${hex("26")}|${hex("23")}|${hex("3B")})[^?&#;\\s]`;
const pair = new RegExp(`(${delimiter})((?:${keyChar})+)(${equals})((?:${valueChar})*)`, "gi");

const PHONE_KEYS = /^(?:phone|mobile|tel|telephone|phone_?num(?:ber)?|mobile_?phone)$/;
const SECRET_KEYS =
  /token|^(?:code|sms_?code|verify_?code|verification_?code|captcha|password|passwd|pwd|jg_pdw)$/;

function decodeFully(text: string): string {
  let out = text;
  for (let i = 0; i < 4 && out.includes("%"); i++) {
    try {
      const next = decodeURIComponent(out);
      if (next === out) break;
      out = next;
    } catch {
      break;
    }
  }
  return out;
}

function maskedPhone(value: string): string {
  const plain = decodeFully(value);
  return plain.length <= 4 ? LOG_MASK : `${"*".repeat(plain.length - 4)}${plain.slice(-4)}`;
}

/** The line with the values of personal query parameters masked; everything else as it was. */
export function maskQueryValues(line: string): string {
  return line.replace(pair, (whole, sep: string, key: string, eq: string, value: string) => {
    if (value === "") return whole;
    const name = decodeFully(key).toLowerCase();
    if (SECRET_KEYS.test(name)) return `${sep}${key}${eq}${LOG_MASK}`;
    if (PHONE_KEYS.test(name)) return `${sep}${key}${eq}${maskedPhone(value)}`;
    return whole;
  });
}

/** A value that is itself an address (possibly encoded again), masked; other values as they are. */
function nestedAddress(value: string, depth: number): string {
  let v = value;
  for (let i = 0; i < 3; i++) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(v)) return maskAddressForLog(v, depth + 1);
    let next: string;
    try {
      next = decodeURIComponent(v);
    } catch {
      return value;
    }
    if (next === v) return value;
    v = next;
  }
  return value;
}

/**
 * An address for a log line, its personal query values masked. The address is read as a URL first, so
 * that a value holding encoded separators ("a%26b%3Dc") is masked whole, and addresses nested in a
 * value are masked too; an address that cannot be read falls back to the line rule above.
 */
export function maskAddressForLog(address: string, depth = 0): string {
  let url: URL;
  try {
    // Relative addresses are read against a base of no meaning: only their query counts here.
    url = new URL(address, "http://log.invalid/");
  } catch {
    return maskQueryValues(address);
  }
  if (!url.search || depth > 3) return maskQueryValues(address);
  const params = new URLSearchParams(url.search);
  const out: string[] = [];
  for (const [key, value] of params) {
    const name = key.toLowerCase();
    const masked =
      value === ""
        ? value
        : SECRET_KEYS.test(name)
          ? LOG_MASK
          : PHONE_KEYS.test(name)
            ? maskedPhone(value)
            : nestedAddress(value, depth);
    // The mask has no character that encoding changes.
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(masked)}`);
  }
  const base = address.slice(0, address.indexOf("?"));
  return `${base}?${out.join("&")}${maskQueryValues(url.hash)}`;
}
