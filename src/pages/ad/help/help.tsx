import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../../model/json';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import { HtmlText } from '../../../widget/html_text';
import { OrderAppBar, useShown } from '../order/order_frame';
import type { HelpPageParams } from '../order/order_params';

/** One help text of the server, loaded by its title. */
export function HelpPage({ route }: { route: { params: HelpPageParams } }) {
  const shown = useShown();
  const [html, setHtml] = useState<string | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      try {
        const r = await DioUtil.getInstance().post(Apis.helpContent, { title: route.params.title });
        if (!shown.current || !r.isSuccess || !isJsonObject(r.data)) return;
        const data = r.data.data;
        if (r.data.code === 0) {
          if (isJsonObject(data) && typeof data.content === 'string') setHtml(data.content);
        } else if (r.data.code !== -1 && typeof r.data.msg === 'string' && r.data.msg) ToastUtil.toast(r.data.msg);
      } catch {
        // The body stays empty.
      }
    })();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="HelpPage">
      {/* The bar reads "刷排名" whatever title was asked for: it is the ranking page's help. */}
      <OrderAppBar title="刷排名" />
      <ScrollView bounces contentContainerStyle={styles.body}>
        {html !== undefined ? <HtmlText html={html} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
});
