/*
 * This checks how categories are merged into pie slices: 4 + 2 gives one "Others" slice of 6 in
 * first place, and a category without a name is keyed by its id.
 */
import { describe, expect, it } from 'vitest';
import { TrafficCategoryConnectionsData } from '../../../models/security/web_protection/traffic_category_connections_data';
import { TrafficCategoriesUtils } from './traffic_categories_card';

const category = (id: string, name: string | null, count: number) =>
  new TrafficCategoryConnectionsData(id, name, null, count, null);

describe('TrafficCategoriesUtils.getTrafficCategoriesPieChartData', () => {
  it('adds up the categories that share a name, at the place of the first', () => {
    const data = TrafficCategoriesUtils.getTrafficCategoriesPieChartData([
      category('app_misc', 'Others', 4),
      category('news', 'News', 3),
      category('N/A', 'Others', 2),
      category('ads', null, 1),
    ]);
    // Spreading the Map into entries makes slice order part of the comparison.
    expect([...data]).toEqual([
      ['Others', 6],
      ['News', 3],
      ['ads', 1],
    ]);
  });
});
