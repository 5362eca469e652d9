/*
 * Draws the contact page as two lists of pressable lines: community channels with icons, and
 * support addresses written out beside their titles. The page builds the entries from the settings
 * and the current locale, `EntryList` draws them, and a press is turned into a link that opens
 * outside the app. An entry's id links these steps, since it decides whether the press opens a web
 * address or a mail.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { FilterAttribute } from '../../../../data/model/filter_attribute';
import { linkOpener } from '../../../../platform/link_opener';
import { Palette } from '../../../../styles/palette';
import { AppBar } from '../../../../app/common/app_bar';
import { CONTACT_SETTINGS, contactLinkOf } from './contact_settings';

/** One line: optional icon, title, optional trailing view, and a chevron at the end. */
export function ContactItemWidget({
  icon,
  title,
  trailing,
}: {
  /**
   * Without an icon its wrapper is left out too, so the title starts at the left edge with no
   * empty margin.
   */
  icon?: ReactNode;
  title: string;
  /** A text, drawn on in the title's line. */
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.item}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {/* The trailing text runs on after the title: a name and address too long for the line wrap
          between words, so the chevron keeps its place. */}
      <Text style={styles.itemTitle}>
        {title}
        {trailing ?? null}
      </Text>
      <View style={styles.fill} />
      <AppIcon icon={AppIcons.arrowForward} size={25} color={Palette.text} />
    </View>
  );
}

/**
 * Id 0 opens its `introduce` text as it stands, while id 4 gets `mailto:` put before it. An id
 * outside 0 to 5 has no link, and the press does nothing.
 */
function onItemClick(entry: FilterAttribute): void {
  const link = contactLinkOf(entry);
  if (link === null) return;
  // The catch ends the promise here; otherwise a link that no app can open would surface as an
  // unhandled rejection. The log line leaves the link out.
  linkOpener.openExternal(link).catch(() => debugLog('A contact link could not be opened'));
}

/**
 * Ids must be unique, as they serve as keys within a list and as test ids across both. `withIcon`
 * switches two things at once: true shows the icon and hides the address, false does the reverse.
 * Dividers stand only between lines, so three entries get two.
 */
function EntryList({ entries, withIcon }: { entries: FilterAttribute[]; withIcon: boolean }) {
  return (
    <View>
      {entries.map((entry, index) => (
        <View key={entry.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            onPress={() => onItemClick(entry)}
            accessibilityRole="link"
            accessibilityLabel={entry.name ?? ''}
            testID={`contact.item.${entry.id}`}
          >
            <ContactItemWidget
              icon={withIcon ? <AppIcon icon={entry.icon} size={25} /> : undefined}
              title={entry.name ?? ''}
              trailing={withIcon ? undefined : <Text style={styles.email}>{` ${entry.introduce ?? ''}`}</Text>}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The community channels and the support addresses, each opened outside the app. */
export function ContactPage() {
  const locale = useLocaleBase();
  const analytics = useAnalytics('ContactPage');
  const s = CONTACT_SETTINGS;
  // Built on every render, so a language change shows the new names.
  const community = [
    new FilterAttribute({ id: 0, name: 'Facebook', icon: AppIcons.contactFacebook, introduce: s.facebookUrl }),
    new FilterAttribute({ id: 1, name: 'Telegram', icon: AppIcons.contactTelegram, introduce: s.telegramUrl }),
    new FilterAttribute({ id: 2, name: 'Forum', icon: AppIcons.contactForum, introduce: s.forumUrl }),
  ];
  // The ids go on from 3 because the link rule treats 3 to 5 as mail. Numbered from 0 again, these
  // addresses would be opened as web links.
  const contact = [
    new FilterAttribute({ id: 3, name: locale.profile.support_member, introduce: s.memberEmail }),
    new FilterAttribute({ id: 4, name: locale.profile.support_advertiser, introduce: s.advertiserEmail }),
    new FilterAttribute({ id: 5, name: locale.profile.support_cooperation, introduce: s.cooperationEmail }),
  ];
  return analytics(
    <View style={styles.page} testID="contact_page">
      <AppBar titleSize={16} title={locale.profile.contact_and_help ?? ''} testID="contact_page.app_bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{locale.profile.community ?? ''}</Text>
        <EntryList entries={community} withIcon />
        <View style={styles.gap} />
        <Text style={styles.heading}>{locale.profile.contact ?? ''}</Text>
        <EntryList entries={contact} withIcon={false} />
      </ScrollView>
    </View>,
  );
}

/**
 * `flexShrink` makes a long title wrap instead of pushing the chevron out, and `fill` takes up the
 * spare width after a short one, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: 20, paddingVertical: 10 },
  heading: appTextStyle(20, '700', Palette.text),
  gap: { height: 15 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { marginRight: 10 },
  itemTitle: { ...appTextStyle(16, '400', Palette.text), flexShrink: 1 },
  email: appTextStyle(14, '600', Palette.brandBlue),
  fill: { flex: 1 },
  divider: { height: 1, marginLeft: 25, backgroundColor: Palette.line },
});
