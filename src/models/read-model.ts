import { dequal } from 'dequal';
import { en } from 'zod/locales';
import { z } from 'zod/mini';
import { textForm } from './text-form';

/**
 * Thrown when a JSON value cannot be read as a model. Names the model and the field (a dotted path
 * into the JSON) so a failed answer can be traced; no model is ever half read.
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  constructor(
    /** The model that could not be read, such as "OfferModel". */
    readonly model: string,
    /** The dotted JSON path of the offending field, "" for the object itself. */
    readonly field: string,
    readonly detail: string,
  ) {
    super(`Cannot read ${model}: ${field === '' ? 'the value itself' : `"${field}"`}: ${detail}`);
  }
}

let messagesSet = false;

/**
 * Parses `json` with `schema` without throwing. The readers use zod's trimmed build, which loads no
 * language for its issue messages: the English ones are set at the first read.
 */
export function safeParseModel<S extends z.ZodMiniType>(schema: S, json: unknown) {
  if (!messagesSet) {
    z.config(en());
    messagesSet = true;
  }
  return schema.safeParse(json);
}

/** Parses `json` with `schema`, throwing a {@link ModelReadError} that names the first bad field. */
export function readModel<S extends z.ZodMiniType>(model: string, schema: S, json: unknown): z.output<S> {
  const result = safeParseModel(schema, json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new ModelReadError(model, issue?.path.map(String).join('.') ?? '', issue?.message ?? 'invalid value');
}

/** How long a sliced read works before it gives the browser a turn. */
export const READ_SLICE_MS = 8;

/**
 * Answers once the browser has had a turn: a frame due, a tap waiting, and the tasks queued before it
 * (a task, not a prioritised continuation, so what the page queued first still runs first).
 */
function browserTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads each of `items` with `element`, as a list field's reader would, but gives the browser a turn
 * whenever a slice has taken {@link READ_SLICE_MS}: a long answer (a map's thousand offers) is then not
 * read in one long task that holds back a tap's frame. The first unreadable entry throws a
 * {@link ModelReadError} whose field starts with `field` and the entry's index.
 */
export async function readListInSlices<S extends z.ZodMiniType>(
  model: string,
  element: S,
  items: readonly unknown[],
  field: string,
): Promise<readonly z.output<S>[]> {
  const read: z.output<S>[] = [];
  let sliceStart = performance.now();
  for (const [index, item] of items.entries()) {
    if (performance.now() - sliceStart >= READ_SLICE_MS) {
      await browserTurn();
      sliceStart = performance.now();
    }
    const result = safeParseModel(element, item);
    if (!result.success) {
      const issue = result.error.issues[0];
      const path = [field, index, ...(issue?.path ?? [])].map(String).join('.');
      throw new ModelReadError(model, path, issue?.message ?? 'invalid value');
    }
    read.push(result.data);
  }
  return Object.freeze(read);
}

/** How deeply a server document may nest; the app's documents nest a few dozen levels at most. */
export const MAX_DOCUMENT_DEPTH = 256;

interface PendingNode {
  readonly value: unknown;
  readonly depth: number;
  readonly key: string;
  readonly parent: PendingNode | null;
}

function pathOf(node: PendingNode): string {
  const keys: string[] = [];
  for (let at: PendingNode | null = node; at !== null && at.parent !== null; at = at.parent)
    keys.push(at.key);
  return keys.reverse().join('.');
}

/**
 * The dotted path of the first list or object in `json` that lies deeper than `limit` levels, or
 * null when none does. Walked without recursion, so any depth is safe to ask about.
 */
export function tooDeepPath(json: unknown, limit: number): string | null {
  const pending: PendingNode[] = [{ value: json, depth: 1, key: '', parent: null }];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    const { value, depth } = node;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > limit) return pathOf(node);
    const entries = Object.entries(value).reverse();
    for (const [key, child] of entries) pending.push({ value: child, depth: depth + 1, key, parent: node });
  }
  return null;
}

/**
 * {@link readModel} for a whole server document: a document nested deeper than `maxDepth` levels is
 * a {@link ModelReadError} naming the field where it goes too deep, before any reader walks it.
 */
export function readDocument<S extends z.ZodMiniType>(
  model: string,
  schema: S,
  json: unknown,
  maxDepth: number = MAX_DOCUMENT_DEPTH,
): z.output<S> {
  const path = tooDeepPath(json, maxDepth);
  if (path !== null) throw new ModelReadError(model, path, `the value nests deeper than ${maxDepth} levels`);
  return readModel(model, schema, json);
}

const EMPTY: readonly never[] = Object.freeze([]);

/** The shared empty list given to list fields whose key is missing or null. */
export function emptyList<T>(): readonly T[] {
  return EMPTY;
}

/** A text that may be absent: a missing key or null leaves it absent. */
export const optionalText = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  );

/** A text with a fallback for a missing key or null. */
export const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? fallback),
  );

/** A flag that may be absent. */
export const optionalFlag = () =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? undefined),
  );

/** A flag with a fallback for a missing key or null. */
export const flagOr = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? fallback),
  );

/**
 * An integer. JSON cannot tell 20 from 20.0, so only a number with a fraction is refused.
 */
export const integer = () =>
  z.number().check(
    z.refine(Number.isInteger, {
      error: (issue) => `Invalid input: expected an integer, received ${String(issue.input)}`,
    }),
  );

/** An integer that may be absent. */
export const optionalInteger = () =>
  z.pipe(
    z.nullish(integer()),
    z.transform((v) => v ?? undefined),
  );

/** A real number that may be absent; any JSON number is taken. */
export const optionalReal = () =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v) => v ?? undefined),
  );

/** A real number with a fallback; any JSON number is taken, a text is refused. */
export const realOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v) => v ?? fallback),
  );

/** A list with a fallback for a missing key or null; every element must read. */
export const listOr = <T extends z.ZodMiniType>(element: T, fallback: readonly z.output<T>[]) =>
  z.pipe(
    z.nullish(z.array(element)),
    z.transform((v): readonly z.output<T>[] => (v == null ? fallback : Object.freeze(v))),
  );

/** A list of texts, empty for a missing key or null. */
export const textList = () => listOr(z.string(), emptyList<string>());

/** A list that may be absent (no empty-list default). */
export const optionalList = <T extends z.ZodMiniType>(element: T) =>
  z.pipe(
    z.nullish(z.array(element)),
    z.transform((v): readonly z.output<T>[] | undefined => (v == null ? undefined : Object.freeze(v))),
  );

/** A nested record that may be absent. */
export const optionalRecord = <T extends z.ZodMiniType>(record: T) =>
  z.pipe(
    z.nullish(record),
    z.transform((v): z.output<T> | undefined => v ?? undefined),
  );

/** A model read from JSON: every field present (absent ones as `undefined`) and read-only. */
export type Present<T> = { readonly [K in keyof Required<T>]: T[K] };

/**
 * The reader of a model whose fields carry the names of their JSON keys. The value holds every field
 * in declaration order and is frozen. The models' readers wrap their schemas in `z.lazy`, so each is
 * built at its first read rather than when the app starts.
 */
export function modelObject<Shape extends z.core.$ZodShape>(shape: Shape) {
  const keys = Object.keys(shape);
  return z.pipe(
    z.object(shape),
    z.transform((value) => {
      const fields = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = fields[key];
      return Object.freeze(out) as Present<z.output<z.ZodMiniObject<Shape>>>;
    }),
  );
}

/** A JSON value: what the writers produce. */
export type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** A JSON object as the writers produce it. */
export type JsonObject = { [key: string]: Json };

/** The JSON object of a flat model: every field under its own name, absent ones as null. */
export function flatJson(value: object): JsonObject {
  const out: JsonObject = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = field === undefined ? null : Array.isArray(field) ? [...(field as Json[])] : (field as Json);
  }
  return out;
}

/** Any JSON value, or none; the model interprets it itself. */
export const anyValue = () => z.optional(z.unknown());

/**
 * The reader, writer, value equality and log text of a model whose JSON form is its fields as they
 * stand, under the name `model` (which read errors and the text form carry).
 */
export function flatModel<S extends z.ZodMiniType<object>>(model: string, schema: S) {
  type Value = z.output<S>;
  return {
    fromJson: (json: unknown): Value => readModel(model, schema, json),
    toJson: (value: Value): JsonObject => flatJson(value),
    equals: (a: Value, b: Value): boolean => dequal(a, b),
    toText: (value: Value): string => textForm(model, value),
  };
}
