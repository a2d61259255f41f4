import type { QueryMap } from '../../../corvane_api/json_map';

/** The kinds of the catalogue's list, in the chips' order; `filters` is the filtered list. */
export enum CircleAllSectionType {
  warm = 0,
  large = 1,
  active = 2,
  newCircles = 3,
  mine = 4,
  filters = 5,
}

export const CIRCLE_KIND_LABELS: Record<CircleAllSectionType, string> = {
  [CircleAllSectionType.warm]: 'тёплые',
  [CircleAllSectionType.large]: 'большие',
  [CircleAllSectionType.active]: 'активные',
  [CircleAllSectionType.newCircles]: 'новые',
  [CircleAllSectionType.mine]: 'мои',
  [CircleAllSectionType.filters]: 'очистить фильтр',
};

/** A page of the catalogue holds this many circles. */
export const CATALOGUE_PAGE_LIMIT = 10;

export interface CatalogueQueryInput {
  lastCircleId: number | null;
  searchText: string | null;
  circlesType: CircleAllSectionType;
  anonimicy: boolean;
  moment: boolean;
  participants: number;
  withFilters: boolean;
}

/**
 * The query of a catalogue page, keys in the server's order: the limit and the cursor; then a
 * search text alone, or the filters, "own" and the kind's "type" (the four orders are 1 to 4).
 */
export function catalogueQuery(input: CatalogueQueryInput): QueryMap {
  const query: QueryMap = { limit: CATALOGUE_PAGE_LIMIT };
  if (input.lastCircleId !== null) query.last_circle_id = input.lastCircleId;
  const search = input.searchText ?? '';
  if (search !== '') {
    query.q = search;
    return query;
  }
  if (input.circlesType === CircleAllSectionType.filters) {
    query.anon = input.anonimicy ? 1 : 0;
    query.moment = input.moment ? 1 : 0;
    query.users = input.participants;
  }
  if (input.circlesType === CircleAllSectionType.mine) query.own = 1;
  if (!input.withFilters && input.circlesType <= CircleAllSectionType.newCircles) query.type = input.circlesType + 1;
  return query;
}

/** The members the slider's position x asks for: 10000 at its very end, else e to the 9x, cut to a whole number. */
export function participantsAt(x: number): number {
  return x === 1 ? 10000 : Math.trunc(Math.exp(9 * x));
}
