/** A 32-bit hash over a type name and field values, for value types that define equality. */
export function hashValues(typeName: string, ...values: readonly (string | number | boolean)[]): number {
  let hash = 17;
  for (const part of [typeName, ...values]) {
    const text = `${typeof part}:${String(part)}`;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash >>> 0;
}
