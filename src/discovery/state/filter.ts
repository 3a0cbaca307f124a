/** One item of a server-driven filter: the query key and the value that selecting it sends. */
export interface FilterObject {
  readonly paramName: string;
  readonly paramValue: string;
}

/** One selection of a server-driven filter: the chosen first-level items and their chosen second-level items. */
export interface Filter {
  readonly level1: readonly FilterObject[];
  readonly level2: readonly FilterObject[];
}
