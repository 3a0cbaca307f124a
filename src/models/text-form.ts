/** Writes one field value of a log line: texts as they are, lists in brackets, absent as "null". */
export type FieldText = (value: unknown) => string;

function plain(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(plain).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A list field whose elements are written by `element`. */
export function listText(element: FieldText): FieldText {
  return (value) => (Array.isArray(value) ? `[${value.map(element).join(', ')}]` : plain(value));
}

/** A nested-record field written by `record`, or "null" when absent. */
export function recordText(record: FieldText): FieldText {
  return (value) => (value === undefined || value === null ? 'null' : record(value));
}

/**
 * The log form of a model: `Name(field: value, ...)` with every field in declaration order. For logs
 * only; nothing parses it.
 */
export function textForm(
  name: string,
  value: object,
  fields: Readonly<Record<string, FieldText>> = {},
  labels: Readonly<Record<string, string>> = {},
): string {
  const parts = Object.entries(value).map(
    ([key, field]) => `${labels[key] ?? key}: ${(fields[key] ?? plain)(field)}`,
  );
  return `${name}(${parts.join(', ')})`;
}
