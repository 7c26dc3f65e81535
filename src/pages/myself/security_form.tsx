import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { config } from '../../config';
import { textFormOf } from '../../model/decode';
import { isJsonObject, JsonObject } from '../../model/json';
import type { ResultData } from '../../utils/dio_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { COUNTDOWN_START, countdownLabel } from '../login/login_rules';
import { useOneAtATime } from '../login/use_one_at_a_time';
import { useSmsCountdown } from '../login/use_sms_countdown';
import { shownMobile } from './security_rules';

// The pieces every security form is made of: the card of labelled rows, the
// SMS-code button, the submit bar and the handling of their replies.

export const DEEP_ORANGE = '#FF5722';
const HINT = 'rgba(130,100,140,0.49)'; // 0x7D82648C

/**
 * The reply body of a security request with "code" 0; none otherwise. A refusal
 * toasts the server's "msg"; a failed transport goes to the console only (its
 * error text, never the form).
 */
export function acceptedBody(r: ResultData, what: string): JsonObject | undefined {
  if (!r.isSuccess) {
    console.warn(`${what} failed:`, textFormOf(r.data));
    return undefined;
  }
  const body = isJsonObject(r.data) ? r.data : {};
  if (body.code === 0) return body;
  ToastUtil.toast(messageOf(body));
  return undefined;
}

export function messageOf(body: JsonObject): string {
  return body.msg === undefined || body.msg === null ? '' : textFormOf(body.msg);
}

/** Whether the page is still shown (state changes only then). */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The bound mobile of the cached base info, read once; "" until read (`read`) or when none is cached. */
export function useCachedMobile(): { mobile: string; known: boolean; read: boolean } {
  const [mobile, setMobile] = useState<string>();
  const shown = useShown();
  useEffect(() => {
    SPUtil.getSpString(SPKeys.baseInfo).then(
      (text) => shown.current && setMobile(shownMobile(text)),
      () => shown.current && setMobile(''),
    );
  }, [shown]);
  return { mobile: mobile ?? '', known: mobile !== undefined && mobile !== '', read: mobile !== undefined };
}

/**
 * The SMS-code button's state: `send` asks for a code and tells whether one was
 * sent; the countdown starts then. Taps while the counter runs, or while a request
 * is under way, do nothing, so a page never runs two countdowns.
 */
export function useCodeButton(send: () => Promise<boolean>) {
  const { countdown, start } = useSmsCountdown();
  const { busy, run } = useOneAtATime();
  const shown = useShown();
  const tap = useCallback(async () => {
    if (countdown !== COUNTDOWN_START || busy) return;
    const sent = await run(send);
    if (sent && shown.current) start();
  }, [busy, countdown, run, send, shown, start]);
  return { label: countdownLabel(countdown), tap };
}

export function FormCard({ height, children, style }: { height: number; children: ReactNode[]; style?: object }) {
  return (
    <View style={[styles.card, { height }, style]}>
      {children.map((row, i) => (
        <View key={i} style={styles.cardRow}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

/** A row: the label right-aligned in 89, then its field or text. */
export function FormRow({ label, children, shrink, labelColor }: { label: string; children: ReactNode; shrink?: boolean; labelColor?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]} numberOfLines={1} adjustsFontSizeToFit={shrink} minimumFontScale={8 / 14}>
        {label}
      </Text>
      {children}
    </View>
  );
}

export function FormText({ children, align, color }: { children: string; align?: 'right'; color?: string }) {
  return <Text style={[styles.plain, align ? { textAlign: align } : null, color ? { color } : null]}>{children}</Text>;
}

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  /** A password field: the text is hidden. */
  password?: boolean;
  /** The SMS-code field: at most 6 characters. */
  code?: boolean;
  suffix?: ReactNode;
}

export function FormInput({ password, code, suffix, ...input }: FormInputProps) {
  return (
    <View style={styles.inputRow}>
      <TextInput
        style={styles.input}
        placeholderTextColor={HINT}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={password}
        maxLength={code ? 6 : input.maxLength}
        {...input}
      />
      {suffix}
    </View>
  );
}

/** The SMS-code field with its button. */
export function CodeInput({ value, onChangeText, button }: { value: string; onChangeText: (v: string) => void; button: { label: string; tap: () => void } }) {
  return (
    <FormInput
      code
      placeholder="请输入短信验证码"
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      suffix={
        <Pressable style={styles.codeButton} onPress={button.tap} accessibilityRole="button" testID="sms-code-button">
          <Text style={styles.codeText}>{button.label}</Text>
        </Pressable>
      }
    />
  );
}

export function SubmitBar({ label, color = DEEP_ORANGE, onPress }: { label: string; color?: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.submit, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );
}

export function ServiceLine() {
  return <Text style={styles.service}>如手机无法接受验证码，请联系{config.servicePhone}</Text>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  cardRow: { flex: 1 },
  divider: { height: 0.5, backgroundColor: '#E9E9E9' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { width: 89, textAlign: 'right', color: '#333333', fontSize: 14, paddingRight: 10 },
  plain: { flex: 1, color: '#333333', fontSize: 14, paddingHorizontal: 6 },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, fontSize: 14, color: '#333333', paddingHorizontal: 6, borderWidth: 0 },
  codeButton: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  codeText: { color: '#FF6C00', fontSize: 13 },
  submit: { height: 40, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16 },
  service: { marginTop: 5, textAlign: 'center', color: '#999999', fontSize: 13 },
});
