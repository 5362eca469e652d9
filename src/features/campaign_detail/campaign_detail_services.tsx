import { createContext, useCallback, useContext } from 'react';

import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../app/navigation/route_table';
import { debugLog } from '../../core/src/utils/debug_log';
import { clipboard, type Clipboard } from '../../platform/clipboard';
import { gallerySaver, type GallerySaver } from '../../platform/gallery_saver';
import { linkOpener, type LinkOpener } from '../../platform/link_opener';
import { shareSheet, type ShareSheet } from '../../platform/share';
import type { CampaignButtonEffect } from './campaign_button_action';
import { logNothing } from './campaign_button_action';

/** The phone facilities the detail page and its cards use; tests hand in fakes. */
export interface CampaignDetailServices {
  shareSheet: ShareSheet;
  linkOpener: LinkOpener;
  clipboard: Clipboard;
  gallerySaver: GallerySaver;
}

const PLATFORM: CampaignDetailServices = { shareSheet, linkOpener, clipboard, gallerySaver };

export const CampaignDetailServicesContext = createContext<CampaignDetailServices>(PLATFORM);

export function useCampaignDetailServices(): CampaignDetailServices {
  return useContext(CampaignDetailServicesContext);
}

/**
 * Carries out the link effects (share, open, in-app page); the others are the page's. Before the
 * in-app page is pushed, `beforePush` runs (the chooser closes, so the page is not under it).
 */
export function useLinkEffects(beforePush?: () => void): (effect: CampaignButtonEffect) => void {
  const services = useCampaignDetailServices();
  const copied = useLocaleBase().campaign_detail.copied ?? '';
  return useCallback(
    (effect: CampaignButtonEffect) => {
      switch (effect.kind) {
        case 'share':
          services.shareSheet
            .share(effect.url)
            .then((outcome) => {
              // Without a share sheet the link went to the clipboard: say so.
              if (outcome === 'copied') showAppToast(AppStyleToastType.success, copied);
            })
            .catch((error: unknown) => debugLog('Campaign link not shared', error));
          return;
        case 'open':
          services.linkOpener
            .openExternal(effect.url)
            .catch((error: unknown) => debugLog('Campaign link not opened', error));
          return;
        case 'webview':
          beforePush?.();
          if (!pushAppRoute('AppWebView', { title: effect.title, url: effect.url })) {
            debugLog('Campaign page not opened: the navigator is not ready');
          }
          return;
        default:
          logNothing(effect);
      }
    },
    [services, copied, beforePush],
  );
}
