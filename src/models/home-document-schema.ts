import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { byPosition, convertedText, lenientList } from './json-converters';
import {
  emptyList,
  integer,
  listOr,
  modelObject,
  readDocument,
  textList,
  textOr,
  type JsonObject,
} from './read-model';
import { listText, textForm } from './text-form';

const positionOr0 = () =>
  z.pipe(
    z.nullish(integer()),
    z.transform((v) => v ?? 0),
  );

/** One selected filter option of a render item, with the selected options beneath it. */
export interface SearchCriteria {
  /** The option's query key (compared without regard to letter case). */
  readonly paramName: string;
  /** The filter group of the filter document the option belongs to. */
  readonly filterType: string;
  readonly paramValue: readonly string[];
  /** Selected child options, to any depth, in document order. */
  readonly searchCriteria: readonly SearchCriteria[];
}

const searchCriteriaSchema: z.ZodMiniType<SearchCriteria> = z.lazy(() =>
  modelObject({
    paramName: textOr(''),
    filterType: textOr(''),
    paramValue: textList(),
    searchCriteria: listOr(searchCriteriaSchema, emptyList<SearchCriteria>()),
  }),
);

const homeRenderObjectSchema = z.lazy(() =>
  modelObject({
    uuid: textOr(''),
    position: positionOr0(),
    label: textOr(''),
    image: textOr(''),
    searchCriteria: listOr(searchCriteriaSchema, emptyList<SearchCriteria>()),
  }),
);

/** One render item of a group: a shortcut, a featured lane or an offer lane. */
export type HomeRenderObject = z.output<typeof homeRenderObjectSchema>;

const renderGroupObjectSchema = z.lazy(() =>
  modelObject({
    uuid: convertedText(),
    position: positionOr0(),
    renderGroup: convertedText(),
    label: convertedText(),
    renderItems: z.pipe(lenientList(homeRenderObjectSchema), z.transform(byPosition)),
  }),
);

/** One render group of the dynamic home: its kind ("hotoffers", "shortcut", ...) and its items by position. */
export type RenderGroupObject = z.output<typeof renderGroupObjectSchema>;

const homeBaseModelSchema = z.lazy(() =>
  modelObject({
    clientCode: convertedText(),
    lastModifiedDate: convertedText(),
    parameters: z.pipe(lenientList(renderGroupObjectSchema), z.transform(byPosition)),
  }),
);

/** The dynamic home document: the render groups of the offer-centric home, by position. */
export type HomeBaseModel = z.output<typeof homeBaseModelSchema>;

function criteriaJson(value: SearchCriteria): JsonObject {
  return {
    paramName: value.paramName,
    filterType: value.filterType,
    paramValue: [...value.paramValue],
    searchCriteria: value.searchCriteria.map(criteriaJson),
  };
}

function criteriaText(value: SearchCriteria): string {
  return textForm('SearchCriteria', value, {
    searchCriteria: listText((c) => criteriaText(c as SearchCriteria)),
  });
}

function itemJson(value: HomeRenderObject): JsonObject {
  return {
    uuid: value.uuid,
    position: value.position,
    label: value.label,
    image: value.image,
    searchCriteria: value.searchCriteria.map(criteriaJson),
  };
}

function itemText(value: HomeRenderObject): string {
  return textForm('HomeRenderObject', value, {
    searchCriteria: listText((c) => criteriaText(c as SearchCriteria)),
  });
}

function groupJson(value: RenderGroupObject): JsonObject {
  return {
    uuid: value.uuid,
    position: value.position,
    renderGroup: value.renderGroup,
    label: value.label,
    renderItems: value.renderItems.map(itemJson),
  };
}

function groupText(value: RenderGroupObject): string {
  return textForm('RenderGroupObject', value, {
    renderItems: listText((i) => itemText(i as HomeRenderObject)),
  });
}

/** Reading, writing and comparing {@link SearchCriteria} values. */
export const SearchCriteria = {
  /** @throws ModelReadError when a field has the wrong JSON type, at any depth. */
  fromJson: (json: unknown): SearchCriteria => readDocument('SearchCriteria', searchCriteriaSchema, json),
  toJson: criteriaJson,
  equals: (a: SearchCriteria, b: SearchCriteria): boolean => dequal(a, b),
  toText: criteriaText,
};

/** Reading, writing and comparing {@link HomeRenderObject} values. */
export const HomeRenderObject = {
  /** @throws ModelReadError when a field has the wrong JSON type (a numeric "uuid", a real "position"). */
  fromJson: (json: unknown): HomeRenderObject =>
    readDocument('HomeRenderObject', homeRenderObjectSchema, json),
  toJson: itemJson,
  equals: (a: HomeRenderObject, b: HomeRenderObject): boolean => dequal(a, b),
  toText: itemText,
};

/** Reading, writing and comparing {@link RenderGroupObject} values. */
export const RenderGroupObject = {
  /** @throws ModelReadError for a non-integer "position" or an unreadable item. */
  fromJson: (json: unknown): RenderGroupObject =>
    readDocument('RenderGroupObject', renderGroupObjectSchema, json),
  toJson: groupJson,
  equals: (a: RenderGroupObject, b: RenderGroupObject): boolean => dequal(a, b),
  toText: groupText,
};

/** Reading, writing and comparing {@link HomeBaseModel} documents. */
export const HomeBaseModel = {
  /**
   * Reads the whole document; nothing is read partially.
   *
   * @throws ModelReadError when any "must" field has the wrong JSON type or a list element is not an object.
   */
  fromJson: (json: unknown): HomeBaseModel => readDocument('HomeBaseModel', homeBaseModelSchema, json),
  toJson: (value: HomeBaseModel): JsonObject => ({
    clientCode: value.clientCode,
    lastModifiedDate: value.lastModifiedDate,
    parameters: value.parameters.map(groupJson),
  }),
  equals: (a: HomeBaseModel, b: HomeBaseModel): boolean => dequal(a, b),
  toText: (value: HomeBaseModel): string =>
    textForm('HomeBaseModel', value, {
      parameters: listText((g) => groupText(g as RenderGroupObject)),
    }),
};
