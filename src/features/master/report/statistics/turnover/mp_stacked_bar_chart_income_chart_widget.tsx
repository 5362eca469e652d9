/*
 * Turns one turnover type into legend rows and a stacked bar chart. The dates are worked out
 * first, the bars are built against them, and both go into a controller that the chart draws from.
 * That controller is kept between renders until the type, the locale, the currency or the window
 * width changes.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChartLegend } from '../../../../../app/common/chart_legend';
import { Helper } from '../../../../../app/ult/helper';
import type { TurnOverTypeData } from '../../../../../data/model/chart';
import type { Currency } from '../../../../../data/model/currency';
import { colorFromArgb } from '../../../../../styles/app_color';
import { CustomBarChart } from '../../chart/custom_bar_chart';
import { CHART_HEIGHT, colorOfSeries, getXValues, initBarData, initController } from './turnover_chart_data';

export interface MpStackedBartChartIncomeChartWidgetProps {
  typeData: TurnOverTypeData;
  /**
   * Reaches the chart's controller only; the legend's amounts take the locale of the currency.
   */
  locale: string | null;
  currency: Currency | null;
  /** Accepted and ignored: the chart box is always 200 high. */
  chartHeight?: number;
  /**
   * Prefix for the parts' ids: the default gives `turnover.chart.legend.0` for the first row and
   * `turnover.chart.bars` for the chart.
   */
  testID?: string;
}

/** Legend rows with each series' total, then the stacked bar chart of the type's series. */
export function MpStackedBartChartIncomeChartWidget({
  typeData,
  locale,
  currency,
  testID = 'turnover.chart',
}: MpStackedBartChartIncomeChartWidgetProps) {
  // The window's width, not the card's own, is what the controller gets as its area, so turning
  // the device builds a new one.
  const { width: screenWidth } = useWindowDimensions();
  const { dates, controller } = useMemo(() => {
    const xValues = getXValues(typeData);
    // Bars and controller must share this one list of dates, since `dateCount` below is taken from
    // it too.
    const bars = initBarData(typeData.items, xValues);
    return {
      dates: xValues,
      controller: initController({
        bars,
        dates: xValues,
        items: typeData.items,
        locale,
        currency,
        areaWidth: screenWidth,
      }),
    };
  }, [typeData, locale, currency, screenWidth]);

  // A type without items gives no legend rows, but the chart box keeps its height.
  return (
    <View style={styles.column} testID={testID}>
      {(typeData.items ?? []).map((series, i) => (
        <ChartLegend
          key={i}
          label={series.title ?? ''}
          legendColor={colorFromArgb(colorOfSeries(series))}
          money={Helper.formatCurrency(series.totalDecimal, currency)}
          locale={currency?.locale}
          testID={`${testID}.legend.${i}`}
        />
      ))}
      <View style={styles.chartBox}>
        <CustomBarChart
          controller={controller}
          dateCount={dates.length}
          height={CHART_HEIGHT}
          testID={`${testID}.bars`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  chartBox: { height: CHART_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
});
