/*
 * Shows a black page with a back bar on top and one video filling the rest. The address comes from
 * the route, a hook turns it into a player, and the view draws that player while an effect starts
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteParams } from '../../route_params';

/**
 * The picture is recoloured by the tint where it is drawn.
 */
const BACK = require('../../../assets/ic_back_grey.png');

type Props = NativeStackScreenProps<RouteParams, 'PayVideoNew'>;

/** Plays one video at once with the player's own controls; the player goes with the page. */
export function PayVideoNew({ route, navigation }: Props) {
  // The hook owns the player and releases it on unmount, so nothing here may release it. A changed
  // address yields a new player, which the effect below starts because it depends on the player.
  const player = useVideoPlayer(route.params.url);
  // Played once its view is in: a browser's player plays only the views mounted by then.
  useEffect(() => player.play(), [player]);
  return (
    <SafeAreaView style={styles.page} testID="PayVideoNew">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} tintColor="#8C8C8C" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <VideoView player={player} style={styles.video} contentFit="contain" nativeControls fullscreenOptions={{ enable: true }} testID="video-player" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The video is fitted whole into its area, so the black page colour shows as bars wherever the
 * proportions differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 48, backgroundColor: '#000000', justifyContent: 'center' },
  back: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
});
