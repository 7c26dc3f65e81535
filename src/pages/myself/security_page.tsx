/*
 * Shows the account-security menu and keeps its phone row current. The mobile is fetched on mount
 * and again after a page opened through openAndReload closes, and the same reply refreshes the
 * cached base info that useCachedMobile reads for other forms. The shown mobile also decides which
 * phone page opens.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../../platform/device';
import { stringifyJson, isJsonObject } from '../../model/json';
import { textFormOf } from '../../model/decode';
import { pushPlain } from '../../route_params';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { pushAndWait } from '../../utils/page_result';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { MenuRowView, OrangeBar, RowDivider, usePageLeave } from './account_widgets';
import { useShown } from './security_form';

const PHONE = require('../../../assets/ic_security_phone.png');
const LOCK = require('../../../assets/ic_security_jiami.png');
const CLOSE = require('../../../assets/ic_status_unpay.png');

/**
 * The bound mobile of a fresh "account/index" ("" when none); the reply is cached
 * even when the menu has gone. A refusal gives none, so the shown mobile stays.
 */
async function _getbaseinfo(): Promise<string | undefined> {
  const r = await DioUtil.getInstance().post(Apis.accountIndex, {});
  if (!r.isSuccess) {
    console.warn('account/index failed:', textFormOf(r.data));
    return undefined;
  }
  // Covers a refusal and a malformed reply alike: no toast, no cache write, and undefined as the
  // answer.
  if (!isJsonObject(r.data) || r.data.code !== 0 || !isJsonObject(r.data.data)) return undefined;
  const data = r.data.data;
  // Stores the whole data object, not just the mobile. If the write fails, the promise rejects and
  // reload leaves the row unchanged.
  await SPUtil.setSPString(SPKeys.baseInfo, stringifyJson(data));
  return data.mobile === undefined || data.mobile === null ? '' : textFormOf(data.mobile);
}

/** "账户安全": the bound phone, the login password and closing the account. */
export function SecurityPage() {
  const { navigation } = usePageLeave();
  const [mobile, setMobile] = useState('');
  const shown = useShown();

  const reload = useCallback(() => {
    // Compares with undefined and not for truthiness: an empty text is a real answer and must
    // clear the row. The second handler swallows rejections.
    _getbaseinfo().then((m) => m !== undefined && shown.current && setMobile(m), () => undefined);
  }, [shown]);

  // reload can serve as the effect itself because it returns nothing that React could take for a
  // cleanup.
  useEffect(reload, [reload]);

  const openAndReload = (route: 'VerifyPhonetochange' | 'NOSetphonePage' | 'ChangeLoginPasswordPage') => {
    if (!navigation) return;
    // Reloads whatever the opened page reports, since reload ignores the result passed to it.
    pushAndWait(navigation, route).then(reload);
  };

  // A number in the row leads to the check of the old phone first; an empty row goes straight to
  // the binding form. Closing the account opens a different page on iOS than elsewhere, and
  // without a reload afterwards.
  return (
    <View style={styles.page} testID="SecurityPage">
      <OrangeBar title="账户安全" />
      <View style={styles.box}>
        <MenuRowView icon={PHONE} label="绑定手机" value={mobile} onPress={() => openAndReload(mobile !== '' ? 'VerifyPhonetochange' : 'NOSetphonePage')} />
        <RowDivider />
        <MenuRowView icon={LOCK} label="登录密码" value="" onPress={() => openAndReload('ChangeLoginPasswordPage')} />
        <RowDivider />
        <MenuRowView
          icon={CLOSE}
          label="注销账户"
          onPress={() => navigation && pushPlain(navigation, device.os === 'ios' ? 'LogoffPage' : 'DeleteAccountPage')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  box: { height: 150, backgroundColor: '#FFFFFF', justifyContent: 'space-around' },
});
