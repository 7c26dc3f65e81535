/*
 * Shows two switches and an address field and stores them as one settings text, then ends the app.
 * Input lives in local state until the button is pressed; save() checks the address, writes the
 * settings and exits, in that order. The rules for a valid address and the stored format come from
 * proxy_rules, so this screen only decides when they apply.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { SPUtil as BaseSPUtil } from '../../base-package/sp_util';
import { system } from '../../platform/system';
import { SPKeys } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { developerSettingsJson, isProxyAddress } from './proxy_rules';

const IC_USER = require('../../../assets/ic_login_user.png');

/** Hidden developer settings: test server and HTTP proxy, taken up at the next start. */
export function ProxyApp() {
  // The form opens with both switches off and no address; stored settings are not read back, so a
  // save writes just what is on screen.
  const [isTest, setIsTest] = useState(false);
  const [proxyOn, setProxyOn] = useState(false);
  const [address, setAddress] = useState('');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Once the saving state has been rendered, further taps end here and do not start a second
    // write.
    if (saving) return;
    // Only host:port reaches the stored proxy rule; anything else could change the rule itself.
    if (address !== '' && !isProxyAddress(address)) return ToastUtil.toast('请输入正确的代理地址（IP:端口）');
    if (proxyOn && address === '') return ToastUtil.toast('请输入正确的代理地址（IP:端口）');
    setSaving(true);
    // Awaited because the app ends on the next line; exiting first could lose the new settings.
    await BaseSPUtil.setSPString(SPKeys.proxyInfo, developerSettingsJson(isTest, proxyOn, address));
    system.exitApp();
  };

  return (
    <View style={styles.page} testID="ProxyApp">
      <View style={styles.row}>
        <Text style={styles.label}>是否测试服</Text>
        <Switch value={isTest} onValueChange={setIsTest} accessibilityLabel="是否测试服" />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>是否开启代理</Text>
        <Switch value={proxyOn} onValueChange={setProxyOn} accessibilityLabel="是否开启代理" />
      </View>
      <View style={styles.field}>
        <Image source={IC_USER} style={styles.icon} />
        <TextInput
          style={styles.input}
          placeholder="需要代理的ip地址及端口"
          placeholderTextColor="#BFBFBF"
          value={address}
          onChangeText={setAddress}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <Pressable style={styles.button} onPress={save} accessibilityRole="button">
        <Text style={styles.buttonText}>保存并重启</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', justifyContent: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', paddingHorizontal: 16, height: 52, borderRadius: 8, marginBottom: 12 },
  label: { fontSize: 15, color: '#333333' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, height: 52, borderRadius: 8 },
  icon: { width: 18, height: 18, marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: '#262626' },
  button: { marginTop: 28, height: 46, borderRadius: 23, backgroundColor: '#FF5A05', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
