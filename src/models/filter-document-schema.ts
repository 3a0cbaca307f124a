import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { byPosition, convertedFlag, convertedText, lenientList } from './json-converters';
import { integer, modelObject, readDocument, type JsonObject } from './read-model';
import { listText, recordText, textForm } from './text-form';

/** One choosable item of a filter section, with its second-level items. */
export interface FilterObject {
  /** Identifies the item; selections compare items by uuid only. */
  readonly uuid: string;
  /** A small icon beside the item in switch sections. */
  readonly image: string;
  readonly position: number;
  /** The query key the item sets. */
  readonly paramName: string;
  /** The query value the item sends. */
  readonly paramValue: string;
  readonly displayText: string;
  /** The item's second-level items and their title (JSON "filterData"). */
  readonly filter: FilterData;
}

/** A titled list of filter items, sorted by position (JSON "label" and "data"). */
export interface FilterData {
  readonly label: string;
  readonly items: readonly FilterObject[];
}

/** The error map of the report of dropped filter items. */
export interface InvalidFilterItemsReport {
  readonly message: 'Invalid filter objects';
  readonly 'invalid-items-count': string;
  readonly filters: readonly string[];
}

/** Sends the report of dropped filter items to crash reporting, with its reason and the stack. */
export type InvalidFilterItemsReporter = (
  report: InvalidFilterItemsReport,
  reason: string,
  stack: string | undefined,
) => void;

/** The reason of the report of dropped filter items. */
export const INVALID_FILTER_ITEMS_REASON = 'FILTER OBJECTS ARE INVALID!';

const isValidItem = (item: FilterObject) =>
  item.uuid !== '' && item.paramName !== '' && item.paramValue !== '' && item.displayText !== '';

const orMissing = (text: string) => (text === '' ? 'MISSING' : text);

/** The text of one dropped item in the report. */
export function invalidFilterItemText(item: FilterObject): string {
  return (
    `{filter-displayText: ${orMissing(item.displayText)}, filter-uuid: ${orMissing(item.uuid)}, ` +
    `filter-paramName: ${orMissing(item.paramName)}, filter-paramValue: ${orMissing(item.paramValue)}, } `
  );
}

/** Keeps the valid items sorted by position; one report to `report` names every dropped item of the list. */
function validItems(
  items: readonly FilterObject[],
  report: InvalidFilterItemsReporter | null,
): readonly FilterObject[] {
  const invalid = items.filter((item) => !isValidItem(item));
  if (invalid.length > 0) {
    try {
      report?.(
        {
          message: 'Invalid filter objects',
          'invalid-items-count': String(invalid.length),
          filters: invalid.map(invalidFilterItemText),
        },
        INVALID_FILTER_ITEMS_REASON,
        new Error().stack,
      );
    } catch {
      // Reporting never changes what is read.
    }
  }
  return byPosition(items.filter(isValidItem));
}

const EMPTY_DATA: FilterData = Object.freeze({ label: '', items: Object.freeze([]) });

/** The schemas of the filter document, reporting dropped items to `report` (none: nothing is reported). */
function filterSchemas(report: InvalidFilterItemsReporter | null) {
  const filterObjectSchema: z.ZodMiniType<FilterObject> = z.lazy(() =>
    z.pipe(
      z.object({
        uuid: convertedText(),
        image: convertedText(),
        position: integer(),
        paramName: convertedText(),
        paramValue: convertedText(),
        displayText: convertedText(),
        filterData: filterDataField(),
      }),
      z.transform((w) =>
        Object.freeze({
          uuid: w.uuid,
          image: w.image,
          position: w.position,
          paramName: w.paramName,
          paramValue: w.paramValue,
          displayText: w.displayText,
          filter: w.filterData,
        }),
      ),
    ),
  );

  const filterDataSchema: z.ZodMiniType<FilterData> = z.lazy(() =>
    z.pipe(
      z.object({
        label: convertedText(),
        data: z.pipe(
          lenientList(filterObjectSchema),
          z.transform((items) => validItems(items, report)),
        ),
      }),
      z.transform((w) => Object.freeze({ label: w.label, items: w.data })),
    ),
  );

  // A missing or null "filterData" is an empty block; any other non-object fails the read.
  const filterDataField = () =>
    z.pipe(
      z.pipe(
        z.pipe(
          z.optional(z.unknown()),
          z.transform((value): unknown => value ?? undefined),
        ),
        z.optional(filterDataSchema),
      ),
      z.transform((value) => value ?? EMPTY_DATA),
    );

  const filterRenderObjectSchema = z.lazy(() =>
    z.pipe(
      z.object({
        multiSelection: convertedFlag(),
        position: integer(),
        uiPreference: convertedText(),
        description: convertedText(),
        filterType: convertedText(),
        filterData: filterDataField(),
      }),
      z.transform((w) =>
        Object.freeze({
          multiSelection: w.multiSelection,
          position: w.position,
          filterUIPreference: w.uiPreference,
          info: w.description,
          filterType: w.filterType,
          filterData: w.filterData,
        }),
      ),
    ),
  );

  const filterBaseModelSchema = z.lazy(() =>
    modelObject({
      clientCode: convertedText(),
      lastModifiedDate: convertedText(),
      filters: z.pipe(lenientList(filterRenderObjectSchema), z.transform(byPosition)),
    }),
  );

  return { filterObjectSchema, filterDataSchema, filterRenderObjectSchema, filterBaseModelSchema };
}

type FilterSchemas = ReturnType<typeof filterSchemas>;

const unreported = filterSchemas(null);
const reportedBy = new WeakMap<InvalidFilterItemsReporter, FilterSchemas>();

/** The schemas that report dropped items to `report`, made once per reporter. */
function schemasFor(report: InvalidFilterItemsReporter | undefined): FilterSchemas {
  if (report === undefined) return unreported;
  let schemas = reportedBy.get(report);
  if (schemas === undefined) {
    schemas = filterSchemas(report);
    reportedBy.set(report, schemas);
  }
  return schemas;
}

/** One section of the filter screen: the control that shows it and its first-level items. */
export type FilterRenderObject = z.output<FilterSchemas['filterRenderObjectSchema']>;

/** The filter document: the sections of the filter screen, by position. */
export type FilterBaseModel = z.output<FilterSchemas['filterBaseModelSchema']>;

function dataJson(value: FilterData): JsonObject {
  return { label: value.label, data: value.items.map(objectJson) };
}

function objectJson(value: FilterObject): JsonObject {
  return {
    uuid: value.uuid,
    image: value.image,
    position: value.position,
    paramName: value.paramName,
    paramValue: value.paramValue,
    displayText: value.displayText,
    filterData: dataJson(value.filter),
  };
}

function sectionJson(value: FilterRenderObject): JsonObject {
  return {
    multiSelection: value.multiSelection,
    position: value.position,
    uiPreference: value.filterUIPreference,
    description: value.info,
    filterType: value.filterType,
    filterData: dataJson(value.filterData),
  };
}

function dataText(value: FilterData): string {
  return textForm('FilterData', value, { items: listText((i) => objectText(i as FilterObject)) });
}

function objectText(value: FilterObject): string {
  return textForm('FilterObject', value, { filter: recordText((d) => dataText(d as FilterData)) });
}

function sectionText(value: FilterRenderObject): string {
  return textForm('FilterRenderObject', value, {
    filterData: recordText((d) => dataText(d as FilterData)),
  });
}

const freezeCopy = <T extends object>(value: T, changes: Partial<T>): T =>
  Object.freeze({ ...value, ...changes });

/** Reading, writing, copying and comparing {@link FilterObject} values. */
export const FilterObject = {
  /** @throws ModelReadError without an integer "position" or with a "filterData" that is not an object. */
  fromJson: (json: unknown): FilterObject =>
    readDocument('FilterObject', unreported.filterObjectSchema, json),
  toJson: objectJson,
  copyWith: (value: FilterObject, changes: Partial<FilterObject> = {}): FilterObject =>
    freezeCopy(value, changes),
  equals: (a: FilterObject, b: FilterObject): boolean => dequal(a, b),
  toText: objectText,
};

/** Reading, writing, copying and comparing {@link FilterData} values. */
export const FilterData = {
  /** Reads a block; invalid items are dropped and reported to `report` once per list. @throws ModelReadError */
  fromJson: (json: unknown, report?: InvalidFilterItemsReporter): FilterData =>
    readDocument('FilterData', schemasFor(report).filterDataSchema, json),
  toJson: dataJson,
  copyWith: (value: FilterData, changes: Partial<FilterData> = {}): FilterData => freezeCopy(value, changes),
  equals: (a: FilterData, b: FilterData): boolean => dequal(a, b),
  toText: dataText,
};

/** Reading, writing, copying and comparing {@link FilterRenderObject} values. */
export const FilterRenderObject = {
  /** @throws ModelReadError without an integer "position" (here or on any item). */
  fromJson: (json: unknown, report?: InvalidFilterItemsReporter): FilterRenderObject =>
    readDocument('FilterRenderObject', schemasFor(report).filterRenderObjectSchema, json),
  toJson: sectionJson,
  copyWith: (value: FilterRenderObject, changes: Partial<FilterRenderObject> = {}): FilterRenderObject =>
    freezeCopy(value, changes),
  equals: (a: FilterRenderObject, b: FilterRenderObject): boolean => dequal(a, b),
  toText: sectionText,
};
/** Reading, writing, copying and comparing {@link FilterBaseModel} documents. */
export const FilterBaseModel = {
  /**
   * Reads the whole document; invalid items are dropped (and reported to `report`), anything
   * malformed fails.
   *
   * @throws ModelReadError for a non-object element, a non-object "filterData" or a missing position.
   */
  fromJson: (json: unknown, report?: InvalidFilterItemsReporter): FilterBaseModel =>
    readDocument('FilterBaseModel', schemasFor(report).filterBaseModelSchema, json),
  toJson: (value: FilterBaseModel): JsonObject => ({
    clientCode: value.clientCode,
    lastModifiedDate: value.lastModifiedDate,
    filters: value.filters.map(sectionJson),
  }),
  copyWith: (value: FilterBaseModel, changes: Partial<FilterBaseModel> = {}): FilterBaseModel =>
    freezeCopy(value, changes),
  equals: (a: FilterBaseModel, b: FilterBaseModel): boolean => dequal(a, b),
  toText: (value: FilterBaseModel): string =>
    textForm('FilterBaseModel', value, { filters: listText((s) => sectionText(s as FilterRenderObject)) }),
};
