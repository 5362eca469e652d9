export {
  IncomeCamapignStatisticCubit,
  IncomeMemberStatisticCubit,
  IncomeSourceStatisticCubit,
  IncomeSourceStatisticState,
  type IncomeSourceStatisticStateFields,
} from './income_source_statistic_cubit';
export { IncomeSourceStatisticWidget, type IncomeSourceStatisticWidgetProps } from './income_source_statistic_widget';
export {
  clampIndex,
  clampIndexes,
  hitSection,
  ringGap,
  ringSections,
  ringSweeps,
  sectionPath,
  type Ring,
  type RingSection,
} from './ring_core';
