/** What the log shows in place of a secret. */
export const MASK = "***";

// Compared without case, "_" or "-", so access_token, refreshToken, original_pwd and Session-Id
// all match.
const CREDENTIAL_KEY = /token|secret|authorization|session|cookie|password|passwd|pwd|salt|digest/;
const PHONE_KEY = /mobile|phone|^tel(no|num|number)?$/;

/** Whether a field or header of this name carries something the log must not show. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_]/g, "");
  return CREDENTIAL_KEY.test(name) || PHONE_KEY.test(name);
}

/** A JSON.stringify replacer that hides the value of every secret field, at any depth. */
export function hideSecrets(key: string, value: unknown): unknown {
  return key !== "" && isSecretKey(key) ? MASK : value;
}

const STRING_TOKEN = /"(?:[^"\\]|\\.)*"/y;
const MEMBER_NAME = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;
const SCALAR_END = /[,}\]\s]/g;

function keyName(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** Where the value starting at `start` ends; a value cut off runs to the end of the text. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    STRING_TOKEN.lastIndex = start;
    return STRING_TOKEN.test(text) ? STRING_TOKEN.lastIndex : text.length;
  }
  if (first === "{" || first === "[") {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (char === '"') {
        STRING_TOKEN.lastIndex = i;
        if (!STRING_TOKEN.test(text)) return text.length;
        i = STRING_TOKEN.lastIndex - 1;
      } else if (char === "{" || char === "[") depth++;
      else if (char === "}" || char === "]") {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  SCALAR_END.lastIndex = start;
  return SCALAR_END.exec(text)?.index ?? text.length;
}

/**
 * Hides secret members of text that looks like JSON but does not parse, such as a body cut to fit
 * the log: a value cut off after a secret name is hidden up to the end.
 */
export function hideSecretMembers(text: string): string {
  let shown = "";
  let from = 0;
  MEMBER_NAME.lastIndex = 0;
  for (let match = MEMBER_NAME.exec(text); match; match = MEMBER_NAME.exec(text)) {
    if (!isSecretKey(keyName(match[1]))) continue;
    const start = match.index + match[0].length;
    const end = valueEnd(text, start);
    shown += `${text.slice(from, start)}"${MASK}"`;
    from = end;
    MEMBER_NAME.lastIndex = end;
  }
  return shown + text.slice(from);
}
