/*
 * Sends each query through `search`, whether it comes from opening the page, the debounce timer or
 * the search key. A call takes a ticket from the paging helpers and stores the new state in
 * `latest`, so that after its await it can tell whether a newer query has begun. Accepted replies
 * replace the list, and pressing a row pushes the detail page with that very record object.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustmerModel } from '../../model/custmer_cell';
import type { AppNavigation } from '../../route_params';
import { INITIAL_PAGING, isCurrent, requestFirst } from '../message/paging';
import { searchClients } from './client_requests';
import { ClientRow } from './client_row';

const BACK = require('../../../assets/ic_back_grey.png');
const CLEAR = require('../../../assets/ic_search_clear.png');

/** A pause in typing this long sends the query. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Finds clients by keyword: the query goes out once typing pauses and on the
 * keyboard's search key; only the reply to the latest query is shown.
 */
export function ClientSearchPage() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<CustmerModel[]>([]);
  // A ref, because a reply must compare its ticket with the value at arrival, not with the one
  // captured when the request was sent.
  const latest = useRef(INITIAL_PAGING);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const search = useCallback(async (keyword: string) => {
    // Pressing the search key during a typing pause would otherwise send the query twice, once now
    // and once from the timer.
    clearTimeout(timer.current);
    const [next, ticket] = requestFirst(latest.current);
    latest.current = next;
    // A rejection becomes `undefined`, so it takes the same path as a request that reports failure
    // by itself.
    const found = await searchClients(keyword).catch(() => undefined);
    // A failure keeps the results; a reply to an older query is dropped.
    if (found === undefined || !mounted.current || !isCurrent(latest.current, ticket)) return;
    setResults(found);
  }, []);

  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup while the ref keeps
    // its old value.
    mounted.current = true;
    void search('');
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [search]);

  const onChange = (text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    // Passes `text` on, since `query` in this closure still holds the value from before the
    // change. The clear button also comes through here, so the empty query waits 300 ms as well.
    timer.current = setTimeout(() => void search(text), SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={styles.page} testID="ClientSearchPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable style={styles.side} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.icon} />
        </Pressable>
        <TextInput
          style={styles.field}
          value={query}
          onChangeText={onChange}
          onSubmitEditing={() => void search(query)}
          returnKeyType="search"
          placeholder="搜索"
          autoFocus
          testID="client-search-field"
        />
        <Pressable style={styles.side} onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="清除">
          <Image source={CLEAR} style={styles.icon} />
        </Pressable>
      </View>
      <FlashList
        data={results}
        keyExtractor={(_c, i) => String(i)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ClientRow client={item} countColor="#FF6E40" onPress={() => navigation.push('MyClientdes_infoPage', { client: item })} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 52, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  side: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  field: { flex: 1, height: 40, fontSize: 16, color: '#262626' },
});
