/*
 * Lets a seller choose one of seven days and order a keyword place for it. A day tap moves the
 * selection, empties the list and starts a load; the reply fills the list only if no later load
 * has begun and the widget is still mounted. An order tap combines the tapped keyword with the
 * selected day and passes both on to the order router. The days are built once and after that only
 * their selected flags change, so list index, day number and date stay matched.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordList } from '../../../model/decode';
import { isJsonObject } from '../../../model/json';
import { AdKeyWordTimeInfo } from '../../../model/ad_keyword_time_info';
import { KeywordInfo } from '../../../model/keyword_info';
import type { AppNavigation } from '../../../route_params';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { PushRoat } from '../roat/push_roat';
import { keywordDays, keywordForOrder, keywordLeftText, keywordPriceText, selectDay } from './keyword_rules';

const HOT = require('../../../../assets/ic_ad_keyword_hot.png');

/** The keyword places of a code: a picker of the next seven days and the keywords of the chosen day. */
export function KeyWordWidget({ adCode }: { adCode: string }) {
  const navigation = useNavigation<AppNavigation>();
  // The days of the day the row started on, also past midnight.
  const [days, setDays] = useState(() => keywordDays(Date.now()));
  // The selection is held twice: here as an index for ordering, and as a flag inside days for
  // drawing the cells. Both must change together, as onDay does, or the highlighted day and the
  // ordered date would differ.
  const [selected, setSelected] = useState(0);
  const [keywords, setKeywords] = useState<KeywordInfo[]>([]);
  // A ref, because a load that began earlier must read the present value after its await, not the
  // one from the render it started in.
  const mounted = useRef(true);
  // Each load is tagged; only the one of the day selected last may apply its reply,
  // so a keyword is never shown (and ordered) under another day's date.
  const latest = useRef(0);
  // Lets _getAds read the code of the latest render while keeping an empty dependency list. With
  // adCode as a dependency the function would change along with it, and the start effect would run
  // again.
  const code = useRef(adCode);
  useEffect(() => {
    code.current = adCode;
  }, [adCode]);

  // Asks for one day's keywords and applies them if they are still wanted. It never rejects:
  // failures end in the catch, which is why callers may drop the promise.
  const _getAds = useCallback(async (day: AdKeyWordTimeInfo) => {
    // The start load gets ticket 1. If a day is tapped before its reply, that load gets 2, and
    // when reply 1 arrives it finds latest at 2 and is dropped, whichever of the two comes first.
    const ticket = ++latest.current;
    try {
      const r = await DioUtil.getInstance().get(Apis.adList, { adCode: code.current, dateType: String(day.dateType) });
      // Both checks have to follow the await, since the tap or the unmount they look for happens
      // while the request is under way.
      if (!mounted.current || ticket !== latest.current) return;
      // Transport, shape and the server's own code must all be right. Returning here leaves the
      // list as it is, which is empty, because onDay cleared it before loading and it starts out
      // empty.
      if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
      // The rows are decoded before the state is set, so if decoding throws, no part of the reply
      // reaches the screen.
      setKeywords(recordList(r.data.data, KeywordInfo.fromJson));
    } catch {
      // A failed load or entries of other kinds show nothing.
    }
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef: in development React's strict mode runs effects,
    // cleans them up and runs them again, and the flag would otherwise stay false and discard
    // every reply.
    mounted.current = true;
    void _getAds(days[0]);
    return () => {
      mounted.current = false;
    };
    // Loads once at start; later loads come from day taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_getAds]);

  const onDay = (i: number) => {
    setSelected(i);
    setDays(selectDay(days, i));
    // The previous day's keywords go at once: they are not for sale under this date.
    setKeywords([]);
    // days is still the list from before the tap, but selectDay changes nothing except the flags,
    // so date and day number of entry i are the right ones.
    void _getAds(days[i]);
  };

  const onOrder = (k: KeywordInfo) => {
    // Start and end date come from the selected day at the moment of the tap. The row's own object
    // isn't changed, as keywordForOrder makes a copy.
    PushRoat.push(navigation, adCode, { keywords: keywordForOrder(k, days[selected]) });
  };

  return (
    <View style={styles.pane} testID="KeyWordWidget">
      <FlatList
        testID="keyword-list"
        data={keywords}
        keyExtractor={(_k, i) => String(i)}
        ListHeaderComponent={
          <>
            <View style={styles.card}>
              <Text style={styles.heading}>请选择播放时间</Text>
              <View style={styles.grid}>
                {days.map((d, i) => (
                  <DayCell key={d.dateType} day={d} index={i} onPress={() => onDay(i)} />
                ))}
              </View>
            </View>
            <View style={[styles.card, styles.listTop]}>
              <Text style={styles.heading}>关键词</Text>
            </View>
          </>
        }
        renderItem={({ item, index }) => <KeywordLine keyword={item} index={index} onOrder={() => onOrder(item)} />}
        ListFooterComponent={<View style={styles.listBottom} />}
      />
    </View>
  );
}

/**
 * Draws its state from day.selected alone and keeps none itself, so a tap shows once the parent
 * passes new days down. aria-selected tells screen readers the same as the blue colour does, and
 * the tests read it too.
 */
function DayCell({ day, index, onPress }: { day: AdKeyWordTimeInfo; index: number; onPress: () => void }) {
  const on = day.selected;
  return (
    <Pressable
      testID={`keyword-day-${index}`}
      accessibilityRole="button"
      aria-selected={on}
      onPress={onPress}
      style={[styles.day, on ? styles.dayOn : styles.dayOff]}
    >
      <Text style={[styles.dayDate, { color: on ? BLUE : DARK }]}>{day.date}</Text>
      <Text style={[styles.dayLabel, { color: on ? BLUE : DARK }]}>{day.label}</Text>
    </Pressable>
  );
}

/**
 * A missing name or popularity becomes an empty text, so the row keeps its layout and its order
 * button.
 */
function KeywordLine({ keyword, index, onOrder }: { keyword: KeywordInfo; index: number; onOrder: () => void }) {
  return (
    <View style={styles.line} testID={`keyword-row-${index}`}>
      <View style={styles.lineLeft}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{keyword.name ?? ''}</Text>
          <Image source={HOT} style={styles.hot} contentFit="contain" />
          <Text style={styles.popular}>{keyword.popular ?? ''}</Text>
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.grey}>{keywordPriceText(keyword)}</Text>
          <Text style={[styles.grey, styles.left]}>{keywordLeftText(keyword)}</Text>
        </View>
      </View>
      <Pressable testID={`keyword-order-${index}`} accessibilityRole="button" onPress={onOrder} style={styles.order}>
        <Text style={styles.orderText}>订购</Text>
      </Pressable>
    </View>
  );
}

/**
 * The components above may use this constant although it stands below them, because they read it
 * when they render, after the module has been evaluated.
 */
const BLUE = '#5670FD';
/**
 * Must stay above the style sheet, which reads it straight away while the module loads.
 */
const DARK = '#333333';
const s = ScreenAdapter;
/**
 * A day cell takes 30.3% of the width plus 1.5% on either side, 33.3% in all. Three fit in a row
 * with 99.9%, so seven days make rows of 3, 3 and 1; slightly wider cells would drop to two a row.
 * The heading card, the lines and listBottom share side margins and colour and together look like
 * one card, rounded at the foot by listBottom even when there are no lines.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: '#EBEBEB' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: s.w(16), marginTop: s.w(16), padding: s.w(20) },
  heading: { color: DARK, fontSize: s.sp(28), fontWeight: '700', marginBottom: s.w(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -s.w(6) },
  day: {
    width: '30.3%',
    aspectRatio: 2,
    marginHorizontal: '1.5%',
    marginBottom: s.w(12),
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: '#FFFFFF', borderColor: BLUE },
  dayOff: { backgroundColor: '#F5F5F5', borderColor: '#FFF5F5' },
  dayDate: { fontSize: s.sp(20) },
  dayLabel: { fontSize: s.sp(26), marginTop: 2 },
  listTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
  listBottom: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: s.w(16),
    marginBottom: s.w(16),
    height: s.w(20),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: s.w(16),
    paddingHorizontal: s.w(20),
    paddingVertical: s.w(14),
  },
  lineLeft: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: DARK, fontSize: s.sp(28) },
  hot: { width: s.w(28), height: s.w(28), marginLeft: s.w(8) },
  popular: { color: '#FF6C03', fontSize: s.sp(22), marginLeft: 2 },
  grey: { color: '#999999', fontSize: s.sp(22), marginTop: s.w(6) },
  left: { marginLeft: s.w(16) },
  order: {
    borderWidth: 1,
    borderColor: '#5973FE',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: s.w(22),
    paddingVertical: s.w(8),
  },
  orderText: { color: '#5973FE', fontSize: s.sp(24) },
});
