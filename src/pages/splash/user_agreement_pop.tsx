/*
 * Draws the agreement dialog: a scrolling text built from paragraphs of styled runs, with a refuse
 * and an accept button below. It decides nothing itself; presses go out through the callbacks in
 * its props, and links are first sorted by the help id in their address. Apart from drawing, it
 * sends one request after the first paint, whose reply does not change what is shown.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import { HttpUtils } from '../../base-package/http_utils';
import { ToastUtil } from '../../base-package/toast_util';
import { ScreenAdapter } from '../../style/screen_adapter';
import { afterNextPaint } from '../../utils/first_draw';
import { AGREEMENT_PARAGRAPHS } from './agreement_text';

/**
 * What the owner of the dialog must supply. The dialog closes itself after accepting but not after
 * refusing, so onRefuse has to deal with whatever follows.
 */
export interface UserAgreementActions {
  onAccept: () => void;
  onUserAgreement: () => void;
  onPrivacy: () => void;
  /** Any other link of the text. */
  onOtherLink: (href: string) => void;
  onRefuse: () => void;
}

/** Where a tap on a link of the agreement text leads. */
export function agreementLinkTarget(href: string): 'user' | 'privacy' | 'other' {
  // Matches the id anywhere in the address, so host and path may vary: an address ending in
  // "helpId=1000093" gives 'user'. The first match wins if both ids occur.
  if (href.includes('1000093')) return 'user';
  if (href.includes('1000094')) return 'privacy';
  return 'other';
}

export function UserAgreementPop(props: UserAgreementActions & { close: () => void }) {
  // The text shown is our own; the page is still asked for, as the server expects.
  // Asked once the dialog has painted: the request's code would load before it otherwise.
  useEffect(
    () =>
      afterNextPaint(() =>
        new HttpUtils({
          onStart: () => undefined,
          // The reply is dropped on purpose, since the text is built in; only an error reaches the
          // user, as a toast.
          onSuccess: () => undefined,
          onError: ({ msg }) => ToastUtil.toast(msg),
        }).get(`${config.webHostUrl}site/protocol?id=334`, {}),
      ),
    [],
  );

  // Only the third case passes the address on, because the owner already knows the pages for the
  // two fixed ids.
  const onLink = (href: string) => {
    const target = agreementLinkTarget(href);
    if (target === 'user') props.onUserAgreement();
    else if (target === 'privacy') props.onPrivacy();
    else props.onOtherLink(href);
  };

  return (
    <View style={styles.card} testID="UserAgreementPop">
      <Text style={styles.title}>温馨提示</Text>
      <ScrollView style={{ maxHeight: ScreenAdapter.h(700) }} contentContainerStyle={styles.text}>
        {AGREEMENT_PARAGRAPHS.map((runs, i) => (
          <Text key={i} style={styles.paragraph} testID="agreement-paragraph">
            {runs.map((run, j) => {
              // A run without an address gets no press handler, link role or link style, so it
              // reads as plain text. Copying it to a constant lets the type check carry into the
              // press handler.
              const href = run.href;
              return (
                <Text
                  key={j}
                  style={[run.bold && styles.bold, href !== undefined && styles.link]}
                  onPress={href === undefined ? undefined : () => onLink(href)}
                  accessibilityRole={href === undefined ? undefined : 'link'}
                >
                  {run.text}
                </Text>
              );
            })}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.row}>
        <Pressable style={[styles.button, styles.refuse]} onPress={props.onRefuse}>
          <Text style={styles.refuseText}>不同意并退出</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.accept]}
          onPress={() => {
            // Accept runs before close, so the owner's work has started while the dialog is still
            // up. If it throws, the dialog stays open.
            props.onAccept();
            props.close();
          }}
        >
          <Text style={styles.acceptText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#222222', textAlign: 'center', marginBottom: 10 },
  text: { paddingBottom: 8 },
  paragraph: { color: '#333333', fontSize: 14, lineHeight: 22, marginBottom: 8 },
  bold: { fontWeight: '700' },
  link: { color: '#245DC1', textDecorationLine: 'underline' },
  row: { flexDirection: 'row', marginTop: 12, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#F0F0F0' },
  accept: { backgroundColor: '#FF5A05' },
  refuseText: { color: '#999999', fontSize: 14 },
  acceptText: { color: '#FFFFFF', fontSize: 14 },
});
