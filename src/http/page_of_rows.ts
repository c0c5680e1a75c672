import { type AnswerData, type Json, read, requireValue } from "./json_readers";

/** One page of a paged list answer. */
export interface PageOfRows<T> {
  list: T[];
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
}

/** Reads a page whose record is called `name` in decode errors; a missing list is no rows. */
export function pageOfRowsFromMap<T>(
  value: unknown,
  name: string,
  rowFromMap: (value: unknown) => T,
): PageOfRows<T> {
  const json = read.object(value, name);
  return {
    list: read.list(json, "list", rowFromMap) ?? [],
    pageNum: read.int(json, "pageNum"),
    pageSize: read.int(json, "pageSize"),
    pages: read.int(json, "pages"),
    total: read.int(json, "total"),
  };
}

export function pageOfRowsToJson<T>(m: PageOfRows<T>, rowToJson: (row: T) => Json): Json {
  return {
    list: m.list.map(rowToJson),
    pageNum: m.pageNum,
    pageSize: m.pageSize,
    pages: m.pages,
    total: m.total,
  };
}

/** A page of the answer's data; an answer without data is a page without rows. */
export function pageOfRowsFromJson<T>(
  data: AnswerData,
  name: string,
  rowFromMap: (value: unknown) => T,
): PageOfRows<T> {
  if (data.kind === "empty") return { list: [], pageNum: null, pageSize: null, pages: null, total: null };
  return pageOfRowsFromMap(requireValue(data, name), name, rowFromMap);
}
