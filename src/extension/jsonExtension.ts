/** A decoded JSON object: a plain map from texts to values (not a list, not a class instance). */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The text under `key`; a missing key or a null value gives `missing`. Any other kind of value is
 * a wrong-type error: records keep the feed's texts and never convert.
 */
export function readJsonText<M extends string | null>(
  json: Record<string, unknown>,
  key: string,
  missing: M,
): string | M {
  const value = json[key];
  if (value === undefined || value === null) return missing;
  if (typeof value !== 'string') {
    throw new TypeError(
      `"${key}" must be a text, not ${Array.isArray(value) ? 'a list' : typeof value}`,
    );
  }
  return value;
}
