/*
 * Renders the list page with a loaded cubit and checks that the parts of a row can be found by
 * test id, once per tab. Each case picks its tab through `criteria`, waits for the row's name and
 * then looks up the expected keys.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { addAssetDrawings, parentalDrawings } from 'sarvio_ui';
import { ProfileStatistics, TimeSpentByCategory, TimeSpentByTopic, TopicSettings } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import { statistics } from '../../../../business_logic/cubits/internet_usage/testing/statistics_fixture';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { InternetUsageListPage } from './internet_usage_list_page';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());
addAssetDrawings(parentalDrawings);

/**
 * Puts one category and one topic into the last seven days of the shared statistics fixture. The
 * config and the topic settings supply the display names, so `news` shows as `News` and `tube` as
 * `TubeVideos`.
 */
async function loadedCubit(): Promise<InternetUsageCubit> {
  const cubit = new InternetUsageCubit();
  await cubit.loadForData(
    [new TrafficCategoryConfig('news', 'News', 'n')],
    ProfileStatistics.fromJson({
      ...statistics().toJson(),
      last_7d_by_category: [new TimeSpentByCategory('news', 5_000).toJson()],
      last_7d_by_topic: [new TimeSpentByTopic('tube', 4_000).toJson()],
    }),
    [new TopicSettings('tube', 'TubeVideos', null, ['news'])],
  );
  return cubit;
}

describe('internet usage list rows in automation mode', () => {
  // Category keys end in the row's id, `news`, while topic keys end in its name, `TubeVideos`.
  it.each([
    [
      'categories',
      'News',
      [
        'childProfileInternetUsageCardCategoryIconnews',
        'childProfileInternetUsageCardCategoryNamenews',
        'childProfileInternetUsageCardCategoryTimeSpentnews',
      ],
    ],
    [
      'appsWebsites',
      'TubeVideos',
      ['internetUsageListCardTopicNameTubeVideos', 'internetUsageListCardTopicTimeSpentTubeVideos'],
    ],
  ] as const)('%s rows carry the keys of their parts, followed by the row', async (criteria, name, keys) => {
    await renderWithApp(<InternetUsageListPage criteria={criteria} />, [
      valueProvider(InternetUsageCubit, await loadedCubit()),
    ]);
    // Waits for the row to appear; the lookups after it don't wait and depend on this step.
    expect(await screen.findByText(name)).toBeTruthy();
    for (const key of keys) expect(screen.getByTestId(key)).toBeTruthy();
  });
});
