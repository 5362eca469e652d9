/*
 * Draws the video guides as a title bar above a body that is a spinner, nothing, or a scrolling
 * list. The screen's provider gets its cubit from `createCubit`, which starts the load at once;
 * the body watches that cubit's state and passes each guide on to its own block. The player
 * component travels down as a prop from the screen, so another one can replace the default, and
 * the guides share one frozen settings object.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTextStyle } from '../../app/common/app_font';
import { AppBar } from '../../app/common/app_bar';
import { PlatformAdaptiveProgressIndicator } from '../../app/common/platform_adaptive_progress_indicator';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import type { UserGuide } from '../../data/model/user_guide';
import {
  VideoPlayerView,
  youTubeVideoId,
  type VideoPlayer,
  type VideoPlayerSettings,
} from '../../platform/video_player';
import { Palette } from '../../styles/palette';
import { UserGuideCubit } from './user_guide_cubit';

/** Every guide's player: nothing plays until the member starts it. */
export const GUIDE_PLAYER_SETTINGS: VideoPlayerSettings = Object.freeze({
  aspectRatio: 16 / 9,
  autoPlay: false,
  captionLanguage: 'en',
  startAtSeconds: 0,
  controls: Object.freeze(['currentPosition', 'progressBar', 'remainingDuration', 'fullScreenButton'] as const),
});

/**
 * The player prop is capitalised because JSX reads a lower-case tag as a built-in element. Missing
 * texts become empty strings. The index builds the test ids: index 4 gives
 * `user_guide.item.4.title`.
 */
function GuideBlock({ guide, index, Player }: { guide: UserGuide; index: number; Player: VideoPlayer }) {
  const testID = `user_guide.item.${index}`;
  // A link that is not a YouTube video shows its texts without a player.
  const videoId = youTubeVideoId(guide.video);
  return (
    <View style={styles.block} testID={testID}>
      {videoId ? <Player videoId={videoId} settings={GUIDE_PLAYER_SETTINGS} testID={`${testID}.player`} /> : null}
      <Text style={styles.title} testID={`${testID}.title`}>
        {guide.title ?? ''}
      </Text>
      <Text style={styles.description} testID={`${testID}.description`}>
        {guide.description ?? ''}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `isLoading` may also be null, which counts as not loading. The index serves as key because a
 * reply replaces the list as a whole.
 */
function GuideBody({ Player }: { Player: VideoPlayer }) {
  const state = useCubitState(useCubit(UserGuideCubit));
  if (state.isLoading === true) {
    return (
      <View style={styles.spinner}>
        <PlatformAdaptiveProgressIndicator testID="user_guide.loading" />
      </View>
    );
  }
  // A failed load leaves the body empty; the bar stays, since it is drawn outside this component.
  if (state.error != null) return null;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="user_guide.list">
      {(state.userGuides ?? []).map((guide, index) => (
        <GuideBlock key={index} guide={guide} index={index} Player={Player} />
      ))}
    </ScrollView>
  );
}

/**
 * The promise can be dropped because `onLoadUserGuide` catches a failed request and puts it in the
 * state, so no rejection goes unhandled. The screen learns of the outcome through the state alone.
 */
function createCubit(): UserGuideCubit {
  const cubit = new UserGuideCubit();
  void cubit.onLoadUserGuide();
  return cubit;
}

/** The video guides, each played in place under its own player. */
export function UserGuideScreen({ player = VideoPlayerView }: { player?: VideoPlayer }) {
  const title = useLocaleBase().guide_screen.title ?? '';
  return (
    <View style={styles.screen} testID="user_guide">
      <AppBar tone="brandBlue" underStatusBar onlyWhenPushed partsOnly title={title} testID="user_guide" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <CubitProvider create={createCubit}>
          <GuideBody Player={player} />
        </CubitProvider>
      </SafeAreaView>
    </View>
  );
}

/**
 * `block` and `column` have no horizontal padding, so a player spans the full width, while `title`
 * and `description` bring their own inset of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch', paddingBottom: 24 },
  block: { paddingTop: 12, gap: 8 },
  title: { ...appTextStyle(16, '700', Palette.text), paddingHorizontal: 16 },
  description: { ...appTextStyle(14, '400', Palette.slate), paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.guideLine, marginTop: 4 },
});
