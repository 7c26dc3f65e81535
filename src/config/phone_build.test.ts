/** @jest-environment node */
// The phone build's configuration as Expo resolves it (app.json with every
// plugin applied), and the app-language plugin's edit of MainApplication.kt.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localeConfigXml, withDefaultLanguage } = require('../../plugins/app_language') as {
  localeConfigXml(): string;
  withDefaultLanguage(source: string): string;
};

const ROOT = path.resolve(__dirname, '../..');

interface Resolved {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[]; application: { $: Record<string, string> }[] } } };
    };
  };
}

let resolved: Resolved;
beforeAll(() => {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  resolved = JSON.parse(execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], { cwd: ROOT, encoding: 'utf8' }));
}, 60000);

const infoPlist = () => resolved._internal.modResults.ios.infoPlist;
const manifest = () => resolved._internal.modResults.android.manifest.manifest;

describe('iOS purpose texts', () => {
  test('only the facilities the app uses are declared', () => {
    const declared = Object.keys(infoPlist()).filter((k) => k.endsWith('UsageDescription'));
    expect(declared.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  test.each([
    ['NSCameraUsageDescription', ['相机', '白条收款码', '广告位', '商品视频']],
    ['NSPhotoLibraryUsageDescription', ['相册', '头像', '广告位', '商品图片', '商品视频', '白条收款码']],
    ['NSPhotoLibraryAddUsageDescription', ['保存', '相册', '大图', '网页']],
    ['NSMicrophoneUsageDescription', ['麦克风', '商品视频']],
  ])('%s is Chinese and names every use', (key, uses) => {
    const text = infoPlist()[key] as string;
    expect(text.startsWith('允许蔻岚女装厂家版')).toBe(true);
    // No vendor default ("Allow $(PRODUCT_NAME) ...") survives.
    expect(text).not.toMatch(/Allow|\$\(/);
    for (const use of uses) expect(text).toContain(use);
  });
});

describe('Android permissions', () => {
  const entry = (name: string) => manifest()['uses-permission'].find((p) => p.$['android:name'] === `android.permission.${name}`);

  test('the camera is kept for the scanner and the picker; the system camera records the sound of videos', () => {
    expect(entry('CAMERA')?.$['tools:node']).toBeUndefined();
    expect(entry('RECORD_AUDIO')?.$['tools:node']).toBe('remove');
  });

  test('saving pictures asks for no audio or video reading', () => {
    expect(entry('READ_MEDIA_AUDIO')).toBeUndefined();
    expect(entry('READ_MEDIA_VIDEO')).toBeUndefined();
  });
});

describe('the app language', () => {
  test('iOS knows Chinese alone, so its own menus read in Chinese on any phone', () => {
    expect(infoPlist().CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(infoPlist().CFBundleLocalizations).toEqual(['zh-Hans']);
  });

  test('Android offers Chinese alone as the per-app language', () => {
    expect(manifest().application[0].$['android:localeConfig']).toBe('@xml/locales_config');
    expect(localeConfigXml().match(/<locale android:name="[^"]+"/g)).toEqual(['<locale android:name="zh-CN"']);
  });

  const MAIN_APPLICATION = [
    'class MainApplication : Application(), ReactApplication {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '  }',
    '',
    '  override fun onConfigurationChanged(newConfig: Configuration) {',
    '    super.onConfigurationChanged(newConfig)',
    '  }',
    '}',
  ].join('\n');

  test('Android takes Chinese at start, right after super.onCreate(), once however often the plugin runs', () => {
    const once = withDefaultLanguage(MAIN_APPLICATION);
    expect(withDefaultLanguage(once)).toBe(once);
    const lines = once.split('\n');
    const at = lines.indexOf('    super.onCreate()');
    expect(lines[at + 2]).toMatch(/^ {4}if \(android\.os\.Build\.VERSION\.SDK_INT >= .*TIRAMISU\) \{$/);
    expect(once.match(/forLanguageTags\("zh-CN"\)/g)).toHaveLength(2);
    // Only when no language is chosen: the user's choice in the system settings stands.
    expect(once).toMatch(/if \(locales\.applicationLocales\.isEmpty\) locales\.applicationLocales =/);
    expect(once).toMatch(/else if \(androidx\.appcompat\.app\.AppCompatDelegate\.getApplicationLocales\(\)\.isEmpty\)/);
    expect(once.indexOf('loadReactNative')).toBeGreaterThan(once.indexOf('forLanguageTags'));
    expect(once.slice(once.indexOf('onConfigurationChanged'))).not.toContain('forLanguageTags');
  });

  test('a MainApplication without onCreate stops the build rather than ship without the language', () => {
    expect(() => withDefaultLanguage('class MainApplication : Application()\n')).toThrow(/onCreate/);
  });
});
