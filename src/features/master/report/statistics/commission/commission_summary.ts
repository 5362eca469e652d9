import type { TextStyle } from 'react-native';

import { getAllCategoryTypes, getCommissionStatus } from '../../../../../app/common/commission_choices';
import { escapeRegExp, RichTextFormatter, type FormattedTextSpan } from '../../../../../app/ult/text_formatter';
import type { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import type { LocaleBase } from '../../../../../generated/locale_base';
import { dateText } from '../../commission/commission_texts';

function lowerCase(text: string, language: string): string {
  try {
    return text.toLocaleLowerCase(language);
  } catch {
    // A language code that is not a valid tag.
    return text.toLowerCase();
  }
}

/**
 * One sentence naming the range, the category and the status, with those three in bold. A filter
 * id without a choice leaves the quotes empty.
 */
export function commissionFilterSummary(
  texts: LocaleBase,
  language: string,
  range: { startDate: Date; endDate: Date },
  filter: CommissionFilterParam,
  styles: { base: TextStyle; bold: TextStyle },
): FormattedTextSpan {
  const dates = `${dateText(range.startDate, language)} - ${dateText(range.endDate, language)}`;
  const category = `"${getAllCategoryTypes(texts).find((entry) => entry.id === filter.campaignTypeId)?.name ?? ''}"`;
  const status = `"${getCommissionStatus(texts).find((entry) => entry.id === filter.statusId)?.name ?? ''}"`;
  const details = texts.commission_details;
  const sentence =
    `${details.commssion_from ?? ''} ${dates}, ${details.filter_type ?? ''} ${category}, ` +
    `${lowerCase(details.commission_status ?? '', language)} ${status}.`;
  const bold = new Map([dates, category, status].map((part) => [new RegExp(escapeRegExp(part)), styles.bold] as const));
  return new RichTextFormatter(bold, styles.base).buildFormattedTextSpan(sentence);
}
