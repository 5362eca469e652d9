import type { ComponentType } from 'react';

import { BottomSheetFixture } from './fixtures/bottom_sheet_fixture';
import { ButtonsFixture } from './fixtures/buttons_fixture';
import { CaptchaFixture } from './fixtures/captcha_fixture';
import { CarouselFixture } from './fixtures/carousel_fixture';
import { DatePickersFixture } from './fixtures/date_pickers_fixture';
import { FormBottomFixture, FormFixture } from './fixtures/form_fixture';
import { LayoutsFixture } from './fixtures/layouts_fixture';
import { MarkersFixture } from './fixtures/markers_fixture';
import { MoneyTextsFixture } from './fixtures/money_texts_fixture';
import { SocialEmbedFixture } from './fixtures/social_embed_fixture';
import { RefreshListFixture } from './fixtures/refresh_list_fixture';
import { RegisterSheetFixture } from './fixtures/register_sheet_fixture';
import { TabsFixture } from './fixtures/tabs_fixture';
import { ToastsFixture } from './fixtures/toasts_fixture';
import { TooltipFixture } from './fixtures/tooltip_fixture';
import { TurnoverFixture } from './fixtures/turnover_fixture';
import { UpdateDemandFixture } from './fixtures/update_demand_fixture';
import { WebPageFixture } from './fixtures/web_page_fixture';

/**
 * The kit fixtures of browser-test builds, by the name the page address gives. Each fixture lives
 * in its own file under fixtures/ and draws one part of the kit with what its browser test needs.
 */
export const kitFixtures: Readonly<Record<string, ComponentType>> = {
  buttons: ButtonsFixture,
  bottom_sheet: BottomSheetFixture,
  captcha: CaptchaFixture,
  carousel: CarouselFixture,
  date_pickers: DatePickersFixture,
  form: FormFixture,
  form_bottom: FormBottomFixture,
  markers: MarkersFixture,
  money_texts: MoneyTextsFixture,
  social_embed: SocialEmbedFixture,
  tabs: TabsFixture,
  toasts: ToastsFixture,
  tooltip: TooltipFixture,
  turnover: TurnoverFixture,
  update_demand: UpdateDemandFixture,
  web_page: WebPageFixture,
  refresh_list: RefreshListFixture,
  register_sheet: RegisterSheetFixture,
  layouts: LayoutsFixture,
};
