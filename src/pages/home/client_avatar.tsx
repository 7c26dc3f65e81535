import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarFirst, avatarOf, cssColor, isChineseFirst } from './client_rules';

const STAR = require('../../../assets/ic_wuxing.png');

type Convert = (text: string) => string;
let convert: Convert | undefined;
let loading: Promise<Convert> | undefined;

/** The pinyin dictionary is large: it loads with the first avatar that needs it. */
export function loadPinyin(): Promise<Convert> {
  loading ??= import('pinyin-pro').then((m) => {
    const c: Convert = (text) => m.pinyin(text, { toneType: 'none', v: true, type: 'array' })[0] ?? '';
    convert = c;
    return c;
  });
  return loading;
}

/** Letter and colour of a name; a Chinese first character waits for the dictionary with the neutral colour. */
export function useAvatar(username: string | undefined): { letter: string; color: number } {
  const needs = isChineseFirst(avatarFirst(username));
  const [ready, setReady] = useState<Convert | undefined>(() => convert);
  useEffect(() => {
    if (!needs || ready) return;
    let live = true;
    loadPinyin().then(
      (c) => live && setReady(() => c),
      () => undefined, // Without the dictionary the avatar keeps the neutral colour.
    );
    return () => {
      live = false;
    };
  }, [needs, ready]);
  return avatarOf(username, ready);
}

/** The round letter avatar of a client, with the focus star at one top corner. */
export function LetterAvatar({ username, focus, size, star }: { username?: string; focus: boolean; size: number; star: 'left' | 'right' }) {
  const { letter, color } = useAvatar(username);
  return (
    <View style={{ width: size, height: size }} testID="client-avatar">
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(color) }]}>
        <Text style={[styles.letter, { fontSize: size * 0.45 }]}>{letter}</Text>
      </View>
      {focus ? <Image testID="client-star" source={STAR} style={[styles.star, star === 'left' ? { left: 0 } : { right: 0 }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF' },
  star: { position: 'absolute', top: 0, width: 15, height: 15 },
});
