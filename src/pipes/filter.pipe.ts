import { Pipe, PipeTransform } from '@angular/core';

/**
 * The entries of `list` whose compact JSON text contains `search`, ignoring case. A missing list
 * gives no list; a missing or empty search gives the list itself. Inputs are never changed.
 */
export function filterRecords<T>(list: readonly T[] | null | undefined, search?: string | null): T[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!search) return list as T[];
  const needle = search.toLowerCase();
  return list.filter((entry) => String(JSON.stringify(entry)).toLowerCase().includes(needle));
}

/** Narrows a list in a template to the entries that hold the search text: `rows | filter: text`. */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, search?: string | null): T[] | undefined {
    return filterRecords(list, search);
  }
}
