import SparkMD5 from "spark-md5";
import { isJsonObject } from "./json";

/** The body fields that carry passwords; they never travel or get logged in the clear. */
export const PASSWORD_FIELDS = ["pwd", "pwd1", "pwd2", "original_pwd", "new_pwd1", "new_pwd2"];

/** Lowercase hex MD5 of the UTF-8 bytes of `text`. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}

function passwordText(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The JSON body with each password field replaced by md5(value + salt); other keys keep
 * their order and values. A body that is not a JSON object fails rather than risk sending
 * a password unhashed.
 */
export function digestPasswords(bodyText: string, salt: string): string {
  const body: unknown = JSON.parse(bodyText);
  if (!isJsonObject(body)) throw new TypeError("Request body is not a JSON object");
  for (const field of PASSWORD_FIELDS) {
    if (Object.hasOwn(body, field)) body[field] = md5Hex(passwordText(body[field]) + salt);
  }
  return JSON.stringify(body);
}
