/*
 * Takes the member summary from the cubit in MissionReferralContext and has the mission host turn
 * it into a referral link. The link goes into a copy box between the invite text and the note.
 * While the cubit is loading, an empty marker view replaces the whole card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { CopyCodeCard } from '../../../app/common/copy_code_card';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import type { Clipboard } from '../../../platform/clipboard';
import { Palette } from '../../../styles/palette';
import { MissionReferralContext, useUserMissionHost } from '../mission_host';

/**
 * Invite a friend with the referral link. Without a summary, or one without a referral block, the
 * texts show without a copy box, so nothing like "null/null" can be copied.
 */
export function UserMissionRefCard({ clipboard }: { clipboard?: Clipboard }) {
  // These hooks must stay above the loading return, since React needs the same hooks in the same
  // order on each render.
  const texts = useLocaleBase().mission;
  const { referralLink } = useUserMissionHost();
  const state = useCubitState(useCubit(MissionReferralContext));
  if (state.isLoading) return <View testID="user_mission.invite.loading" />;
  // Only null hides the copy box; an empty string would still draw it.
  const link = referralLink(state.teamMember);
  return (
    <View style={styles.column} testID="user_mission.invite">
      <Text style={styles.text}>{texts.invite ?? ''}</Text>
      {link !== null ? (
        <CopyCodeCard code={link} testID="user_mission.invite.copy" {...(clipboard ? { clipboard } : null)} />
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.note}>{texts.invite_note ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  text: appTextStyle(14, '400', Palette.text),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line },
  note: appTextStyle(13, '400', Palette.red),
});
