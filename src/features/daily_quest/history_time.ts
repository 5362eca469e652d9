import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';

import { readMoment } from './quest_rules';

const LOCALES = { en: enUS, vi } as const;

/**
 * How long ago a history entry was written ("5 minutes ago"), in the member's language (English
 * unless it is "vi"); empty for a time that does not read.
 */
export function historyTimeOf(createdAt: string | null | undefined, language: string | null | undefined): string {
  const moment = readMoment(createdAt);
  if (!moment) return '';
  return formatDistanceToNow(moment, { addSuffix: true, locale: language === 'vi' ? LOCALES.vi : LOCALES.en });
}
