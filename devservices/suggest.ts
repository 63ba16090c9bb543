const ENDINGS = ["", "是什么意思", "怎么样", "最新消息", "攻略", "图片大全"];

/** Suggestions for a typed word: the word and a few common continuations of it. */
export function suggestionsFor(word: string): string[] {
  const stem = word.trim();
  return stem === "" ? [] : ENDINGS.map((ending) => `${stem}${ending}`);
}

function unicodeEscape(c: string): string {
  return `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`;
}

/**
 * JSON text that stays inert inside a script. Brackets in the echoed query are escaped too,
 * because clients cut the suggestion list from the first "[" to the last "]".
 */
function scriptJson(value: unknown, escapeBrackets: boolean): string {
  const pattern = escapeBrackets ? /[<>&\u2028\u2029[\]]/g : /[<>&\u2028\u2029]/g;
  return JSON.stringify(value).replace(pattern, unicodeEscape);
}

/** The suggestion service's script-style answer: a callback call whose "s" is the list. */
export function suggestionScript(query: string, suggestions: readonly string[]): string {
  return `window.baidu.sug({q:${scriptJson(query, true)},p:false,s:${scriptJson(suggestions, false)}});`;
}
