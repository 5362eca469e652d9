/*
 * Builds the option lists for filtering commissions, each option a FilterAttribute with an id and
 * a text from the given locale. The texts are read during the call and nothing is cached, so a
 * list has to be built again after a change of language. The category list is filtered before it
 * is returned; the other two are returned whole.
 */
import { FilterAttribute } from '../../data/model/filter_attribute';
import type { LocaleBase } from '../../generated/locale_base';
import { AppIcons } from './app_icon';

function categoryType(id: number | null, name: string | null, icon: string, introduce: string | null = null) {
  return new FilterAttribute({ id, name, icon, introduce });
}

/** The campaign category types the commission filters offer, in their fixed order. */
export function getAllCategoryTypes(locale: LocaleBase, { exclude }: { exclude?: readonly number[] } = {}) {
  const texts = locale.home_campaign;
  // The order of this array is the order the caller gets, and it doesn't follow the ids: after the
  // filter it runs 6, 1, 2, 4, 3, 5.
  const entries = [
    categoryType(6, texts.view_website, AppIcons.categoryWatchVideo),
    categoryType(1, texts.cashback, AppIcons.categoryCashback),
    categoryType(2, texts.install_app, AppIcons.categoryInstallApp),
    categoryType(4, texts.e_commerce, AppIcons.categoryEcommerce),
    categoryType(3, texts.register_account, AppIcons.categoryCreate),
    categoryType(null, texts.article, AppIcons.categoryArticle, texts.comming),
    categoryType(null, texts.accumulate_points, AppIcons.categoryAccumulatePoints, texts.comming),
    categoryType(null, texts.subscribe, AppIcons.categorySubscribe, texts.comming),
    categoryType(5, texts.other_campaign, AppIcons.categoryOther),
  ];
  // Entries with a null id are dropped first, which also narrows the id to a number for includes.
  // With exclude [1, 5] the ids left are 6, 2, 4, 3; without exclude, the six numbered entries
  // stay.
  return entries.filter((entry) => entry.id !== null && !(exclude ?? []).includes(entry.id));
}

/** Commission statuses: every status (-1), then pending, validated, approved, rejected. */
export function getCommissionStatus(locale: LocaleBase): FilterAttribute[] {
  // Choose an entry by its id, not its place: validated has id 2 but stands before approved, which
  // has id 1.
  return [
    new FilterAttribute({ id: -1, name: locale.commission_details.all_status }),
    new FilterAttribute({ id: 0, name: locale.enumeration.esic_pending }),
    new FilterAttribute({ id: 2, name: locale.enumeration.esic_validated }),
    new FilterAttribute({ id: 1, name: locale.enumeration.esic_approved }),
    new FilterAttribute({ id: 3, name: locale.enumeration.esic_rejected }),
  ];
}

/** Commission types: every type (-1), personal (0), referral (1). */
export function getCommissionType(locale: LocaleBase): FilterAttribute[] {
  // Id 0 is a real choice here, so test an id against null or -1, not for truthiness.
  return [
    new FilterAttribute({ id: -1, name: locale.common.cm_all }),
    new FilterAttribute({ id: 0, name: locale.common.cm_person }),
    new FilterAttribute({ id: 1, name: locale.home_income.referral }),
  ];
}
