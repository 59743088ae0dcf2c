/*
 * Draws the card that splits traffic by content category, as a ring above an expandable list of
 * rows. The card takes the categories and both dates from the bloc's state and hands the same
 * category list to the ring and to the rows. A category's position in that list decides its row's
 * accent colour, and the dates decide the title. With an empty list, a grey ring with a "no data"
 * text takes the chart's place.
 */
import type { ReactNode } from 'react';
import type { Color } from 'nimbra';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  ExpandableCard,
  ExpandableCardHeader,
  kitCss,
  listItemSemanticsLabel,
  useContextExtensions,
  VaskPieChart,
  VaskRoundedIcon,
  type ContextExtensions,
} from 'sarvio_ui';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { TrafficCategoryConnectionsData } from '../../../models/security/web_protection/traffic_category_connections_data';
import { selectedPeriod, weekdayName } from './selected_period_text';

/**
 * Methods here call each other through `this`, so call them on the object; a detached reference
 * would lose it.
 */
export const TrafficCategoriesUtils = {
  // The order matters: a category's position in the list picks its colour. The length matters too,
  // because `getTrafficCategoriesPieChartColors` counts on exactly five entries.
  resolveOrderedCategoriesColors(ext: ContextExtensions): Color[] {
    return [
      ext.additional.a2,
      ext.warning.warning,
      ext.additional.a3,
      ext.additional.a6,
      ext.primary.primary,
    ];
  },

  resolveDefaultIconColor(ext: ContextExtensions): Color {
    return ext.neutral.neutral_50;
  },

  /** The five accent colours by position, then the neutral icon colour. */
  resolveAccentColorByPriority(ext: ContextExtensions, index: number): Color {
    // Indexes 0 to 4 hit the list; index 5 and up read undefined and fall through to the neutral
    // colour.
    return this.resolveOrderedCategoriesColors(ext)[index] ?? this.resolveDefaultIconColor(ext);
  },

  // Returns at least five colours and pads with the neutral one beyond that: a count of 7 gives
  // five accents and two neutrals, a count of 3 still gives all five accents.
  getTrafficCategoriesPieChartColors(ext: ContextExtensions, count: number): Color[] {
    // The 5 is the length of the ordered colour list; change both together. Clamping at 0 keeps
    // the array length from going negative for short lists.
    const extra = Math.max(count - 5, 0);
    return [
      ...this.resolveOrderedCategoriesColors(ext),
      ...Array.from({ length: extra }, () => this.resolveDefaultIconColor(ext)),
    ];
  },

  /**
   * One slice per name, at the place of the first category with it; categories that share a name
   * (the several kinds of "Others") add up instead of the last one replacing the others.
   */
  getTrafficCategoriesPieChartData(
    categories: readonly TrafficCategoryConnectionsData[],
  ): Map<string, number> {
    const data = new Map<string, number>();
    for (const category of categories) {
      // Only a null or undefined name falls back to the id; an empty name would stay a key of its
      // own.
      const name = category.name ?? category.id;
      // Setting an existing key keeps its place in the Map, so a later namesake adds to the first
      // slice without moving it. Counts of 4, 3 and 2 for Others, News and Others give Others 6,
      // then News 3.
      data.set(name, (data.get(name) ?? 0) + category.connectionsCount);
    }
    return data;
  },
};

/**
 * Builds the title from the same period choice as the scanned-connections pill, so both agree on
 * what counts as today. If either date is null, the title is the week's.
 */
function resolveTitleForSelectedPeriod(
  l10n: AppLocalizations,
  fetchDate: Date | null,
  dateFilter: Date | null,
): string {
  const period = selectedPeriod(fetchDate, dateFilter);
  if (period.kind === 'week') return l10n.trafficCategoriesPageTitleLabel;
  if (period.kind === 'today') return l10n.trafficCategoriesTodayPageTitleLabel;
  // Only the "day" kind is left here, so `period.day` is a real date.
  return l10n.trafficCategoriesOnDayPageTitleLabel(weekdayName(l10n, period.day));
}

/**
 * Keeps the size of the populated ring: a radius of 80 with a stroke of 20 covers 70 to 90 from
 * the centre, matching a chart radius of 90 in the 180 box. The text lies over the hole, and its
 * line clamp depends on the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together.
 */
function EmptyTrafficCategoriesChart(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={{ position: 'relative', width: 180, height: 180, margin: '0 auto' }}>
      <svg width={180} height={180} aria-hidden="true">
        <circle cx={90} cy={90} r={80} fill="none" stroke={kitCss.neutral('neutral_10')} strokeWidth={20} />
      </svg>
      <span
        {...automationKeyProps(AppTestKeys.trafficCategoriesCardNoDataLabel)}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 90,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {l10n.noData}
        </span>
      </span>
    </div>
  );
}

/**
 * Rendered only for a non-empty list. The colours are requested for the number of categories
 * before merging, so there are never fewer colours than slices. The number in the middle is that
 * same category count, laid over the ring.
 */
function PopulatedTrafficCategoriesChart({
  categories,
}: {
  readonly categories: readonly TrafficCategoryConnectionsData[];
}): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ position: 'relative', width: 180, height: 180, margin: '0 auto' }}>
      <VaskPieChart
        dataMap={TrafficCategoriesUtils.getTrafficCategoriesPieChartData(categories)}
        colorList={TrafficCategoriesUtils.getTrafficCategoriesPieChartColors(ext, categories.length)}
        chartRadius={90}
        ringStrokeWidth={20}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 28,
          fontWeight: 600,
        }}
      >
        {categories.length}
      </span>
    </div>
  );
}

/**
 * The row draws the percentage and colour it is given and does not read the share stored in
 * `data`. Its automation keys are built with the category id, which keeps the rows apart.
 */
export function TrafficCategoryListItem(props: {
  readonly data: TrafficCategoryConnectionsData;
  readonly accentColor: Color;
  readonly showDivider: boolean;
  /** The category's share in whole per cent; a row of 0 % is not drawn. */
  readonly percentage: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const { data } = props;
  // This exit has to stay below the hooks, because React needs them called in the same order on
  // every render, including when the share changes to or from 0.
  if (props.percentage === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 0',
        borderBottom: props.showDivider ? `1px solid ${kitCss.neutral('neutral_10')}` : undefined,
      }}
    >
      <VaskRoundedIcon
        iconName={data.icon ?? undefined}
        size={32}
        padding={6}
        iconColor={props.accentColor}
        semanticsLabel={AppTestKeys.trafficCategoryItemIcon}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span
          {...automationKeyProps(listItemSemanticsLabel(AppTestKeys.trafficCategoryItemTitle, data.id))}
          style={textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 16, fontWeight: 500 },
            kitCss.neutral('neutral_100'),
          )}
        >
          {data.name ?? ''}
        </span>
        <span
          {...automationKeyProps(listItemSemanticsLabel(AppTestKeys.trafficCategoryItemConnections, data.id))}
          style={textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_60'))}
        >
          {l10n.trafficCategoriesNumberOfConnections(data.connectionsCount)}
        </span>
      </div>
      <span
        {...automationKeyProps(listItemSemanticsLabel(AppTestKeys.trafficCategoryItemPercentage, data.id))}
        style={{ fontWeight: 600, color: kitCss.neutral('neutral_100') }}
      >
        {props.percentage}%
      </span>
    </div>
  );
}

/** The week's (or the chosen day's) traffic by content category: a ring and the list, five at first. */
export function TrafficCategoriesCard(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The bloc has to be provided above this card; the tests do so with `valueProvider`.
  const state = useBlocState(useRead(WebProtectionBloc));
  // The card neither sorts nor filters this list, so the order in the state is the order of rows
  // and accents.
  const categories = state.filteredTrafficCategories;
  // The collapsed count of 5 matches the number of accent colours, so the neutral colour starts
  // with the sixth category. Rows are keyed by id because names such as "Others" can repeat.
  return (
    <ExpandableCard
      collapsedCount={5}
      increaseCount={5}
      headerSpacing={24}
      header={
        <div>
          <div {...automationKeyProps(AppTestKeys.trafficCategoriesCardTitle)}>
            <ExpandableCardHeader
              title={resolveTitleForSelectedPeriod(
                l10n,
                state.statisticsFetchDate,
                state.statisticsForSpecificDateFilter,
              )}
              crossAxisAlignment="center"
            />
          </div>
          <div style={{ height: 24 }} />
          {categories.length === 0 ? (
            <EmptyTrafficCategoriesChart />
          ) : (
            <PopulatedTrafficCategoriesChart categories={categories} />
          )}
        </div>
      }
    >
      {categories.map((category, index) => (
        <TrafficCategoryListItem
          key={category.id}
          data={category}
          accentColor={TrafficCategoriesUtils.resolveAccentColorByPriority(ext, index)}
          showDivider={index < categories.length - 1}
          percentage={category.percentage}
        />
      ))}
    </ExpandableCard>
  );
}
