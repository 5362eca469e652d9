/*
 * Draws the settings header from the state of the app-wide ProfileCubit. Loading comes first, then
 * an error or absent member, and what remains is shown as avatar, name and id. The avatar takes
 * the member's picture when there is a usable address and falls back to initials, whose order
 * follows the language stored on the device.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { PlatformAdaptiveProgressIndicator } from '../../../../app/common/platform_adaptive_progress_indicator';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import type { User } from '../../../../data/model/user';
import { Palette } from '../../../../styles/palette';
import { hasPicture } from '../edit_profile/edit_profile_rules';
import { ProfileCubit } from '../profile_cubit';

/**
 * Reads a whole code point, so a character outside the basic plane is not cut in half as name[0]
 * would do. A null or an empty name gives "".
 */
function initialOf(name: string | null): string {
  const first = name?.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/** The member's initials, last name first under Vietnamese. */
export function initialsOf(user: Pick<User, 'firstname' | 'lastname'>, language: string | null): string {
  // For firstname "an" and lastname "le" this gives "LE"-style order only under "vi": "LA" there,
  // "AL" for another language or null. A missing name just leaves its letter out.
  const first = initialOf(user.firstname);
  const last = initialOf(user.lastname);
  return language === 'vi' ? last + first : first + last;
}

export function defaultAvatarView(user: User, language: string | null) {
  return (
    <View style={styles.initials} testID="profile_header.initials">
      <Text style={styles.initialsText}>{initialsOf(user, language)}</Text>
    </View>
  );
}

function Avatar({ user, language }: { user: User; language: string | null }) {
  // Holds the address that failed rather than a flag, so a member who gets a new avatar address
  // has it tried, while the failed one is not requested again on each render.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = user.avatarUrl ?? '';
  if (!hasPicture(url) || failedUrl === url) return defaultAvatarView(user, language);
  return (
    <Image
      source={{ uri: url }}
      style={styles.avatar}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      testID="profile_header.avatar"
    />
  );
}

/** The blue header of the settings page: avatar, name and member number. */
export function ProfileWidget() {
  const cubit = useCubit(ProfileCubit);
  const state = useCubitState(cubit);
  // A reload keeps the old member in the state, so without this check first the header would show
  // that member instead of the spinner.
  if (state.isLoading) {
    return (
      <View style={styles.loading} testID="profile_header.loading">
        <PlatformAdaptiveProgressIndicator />
      </View>
    );
  }
  const user = state.user;
  // A failed reload keeps the member as well, yet the header stays empty until a later state
  // clears the error.
  if (state.error != null || !user) return <View testID="profile_header.empty" />;
  return (
    <View style={styles.bar} testID="profile_header">
      <View style={styles.row}>
        <Avatar user={user} language={cubit.userLanguage} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID="profile_header.name">
            {user.name ?? ''}
          </Text>
          <Text style={styles.id} testID="profile_header.id">{`ID: ${user.id ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by picture and initials, so the row does not shift when one replaces the other; half of
 * it, 28, makes both round.
 */
const AVATAR = 56;

const styles = StyleSheet.create({
  loading: { height: 90, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 125, backgroundColor: Palette.bar, paddingBottom: 35 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Palette.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: appTextStyle(26, '700', Palette.text),
  texts: { flex: 1, marginLeft: 10, marginRight: 15 },
  name: appTextStyle(16, '700', Palette.white),
  id: appTextStyle(14, '400', Palette.white),
});
