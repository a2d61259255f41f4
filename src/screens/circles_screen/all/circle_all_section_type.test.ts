/*
 * Table tests of the two pure functions behind the catalogue's requests: catalogueQuery, which
 * turns the section's state into query keys, and participantsAt, which turns a slider position
 * into a member count. A query row overrides some fields of base and states the whole expected
 * query.
 */
import { describe, expect, it } from 'vitest';
import { catalogueQuery, CircleAllSectionType, participantsAt, type CatalogueQueryInput } from './circle_all_section_type';

const base: CatalogueQueryInput = {
  lastCircleId: null,
  searchText: null,
  circlesType: CircleAllSectionType.warm,
  anonimicy: false,
  moment: false,
  participants: 1,
  withFilters: false,
};

describe('catalogueQuery', () => {
  // type is the kind's value plus one, so newCircles (3) sends 4. withFilters suppresses it, which
  // leaves the last row with the limit alone.
  it.each<[string, Partial<CatalogueQueryInput>, Record<string, unknown>]>([
    ['the first warm page', {}, { limit: 10, type: 1 }],
    ['the next page of the large kind', { lastCircleId: 57, circlesType: CircleAllSectionType.large }, { limit: 10, last_circle_id: 57, type: 2 }],
    ['the new kind', { circlesType: CircleAllSectionType.newCircles }, { limit: 10, type: 4 }],
    ['the own circles', { circlesType: CircleAllSectionType.mine }, { limit: 10, own: 1 }],
    ['a search, whatever the kind', { searchText: 'ноч', circlesType: CircleAllSectionType.mine, lastCircleId: 3 }, { limit: 10, last_circle_id: 3, q: 'ноч' }],
    ['an empty search', { searchText: '' }, { limit: 10, type: 1 }],
    [
      'the filters',
      { circlesType: CircleAllSectionType.filters, anonimicy: true, participants: 20, withFilters: true },
      { limit: 10, anon: 1, moment: 0, users: 20 },
    ],
    ['the filters on a refresh', { circlesType: CircleAllSectionType.filters, moment: true }, { limit: 10, anon: 0, moment: 1, users: 1 }],
    ['a kind with filters asked for', { withFilters: true }, { limit: 10 }],
  ])('%s', (_name, input, expected) => {
    const query = catalogueQuery({ ...base, ...input });
    expect(query).toEqual(expected);
    // The server reads the keys in this order.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

describe('participantsAt', () => {
  // At 0.5 the count is e to the 4.5, about 90.02, cut to 90. Just below 1 it reaches 8103, then
  // jumps to 10000 at exactly 1.
  it.each([
    [0, 1],
    [0.25, 9],
    [0.5, 90],
    [0.75, 854],
    [0.9, 3294],
    [0.9999999, 8103],
    [1, 10000],
  ])('the slider at %d asks for %d members', (x, count) => {
    expect(participantsAt(x)).toBe(count);
  });
});
