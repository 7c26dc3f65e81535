/** @jest-environment node */
// The native projects that prebuild generates from the SDK's own template
// (expo/template.tgz, installed with expo: nothing is fetched) with the app's
// configuration and plugins, and the phone builds' refusal of addresses a
// phone would refuse.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withDefaultLanguage } = require('../../plugins/app_language') as { withDefaultLanguage(source: string): string };

const ROOT = path.resolve(__dirname, '../..');
const CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
// What prebuild reads: the configuration, its plugins and what they load, the icon.
const PROJECT_FILES = ['app.json', 'package.json', 'plugins', 'assets', 'src/config/local_addresses.js'];
const REFUSED = { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/' };

const scratch: string[] = [];
function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-'));
  scratch.push(dir);
  return dir;
}

function projectCopy(): string {
  const dir = tempDir();
  for (const file of PROJECT_FILES) fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function expo(cwd: string, args: string[], settings: Record<string, string> = {}) {
  // As a build runs: not under Jest's "test" mode, with nothing asked of the network.
  const env = { ...process.env, ...settings, NODE_ENV: 'production' as const, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const run = spawnSync(process.execPath, [CLI, ...args], { cwd, encoding: 'utf8', env });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

let project: string;
let android: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
let mainApplication: string;

beforeAll(async () => {
  project = projectCopy();
  const run = expo(project, ['prebuild', '--platform', 'all', '--no-install']);
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output}`);
  android = path.join(project, 'android', 'app', 'src', 'main');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'AndroidManifest.xml'));
  const iosApp = fs.readdirSync(path.join(project, 'ios')).find((f) => fs.existsSync(path.join(project, 'ios', f, 'Info.plist')));
  infoPlist = plist.parse(fs.readFileSync(path.join(project, 'ios', `${iosApp}`, 'Info.plist'), 'utf8'));
  const source = fs.readdirSync(android, { recursive: true, encoding: 'utf8' }).find((f) => f.endsWith('MainApplication.kt'));
  mainApplication = fs.readFileSync(path.join(android, `${source}`), 'utf8');
}, 120000);

afterAll(() => {
  for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
});

describe('iOS', () => {
  test('only the facilities the app uses are declared', () => {
    const declared = Object.keys(infoPlist).filter((k) => k.endsWith('UsageDescription'));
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
    const text = infoPlist[key] as string;
    expect(text.startsWith('允许蔻岚女装厂家版')).toBe(true);
    // No vendor default ("Allow $(PRODUCT_NAME) ...") survives.
    expect(text).not.toMatch(/Allow|\$\(/);
    for (const use of uses) expect(text).toContain(use);
  });

  test('plain http:// is allowed on the local network alone', () => {
    expect(infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });

  test('the app is light whatever the phone is set to', () => {
    expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
  });
});

describe('Android', () => {
  const entry = (name: string) => manifest.manifest['uses-permission']?.find((p) => p.$['android:name'] === `android.permission.${name}`);

  test('the camera is kept for the scanner and the picker; the system camera records the sound of videos', () => {
    expect(entry('CAMERA')?.$).not.toHaveProperty('tools:node');
    expect(entry('RECORD_AUDIO')?.$['tools:node']).toBe('remove');
  });

  test("the template's window-overlay permission, which the app never uses, is kept out of the release build", () => {
    expect(entry('SYSTEM_ALERT_WINDOW')?.$['tools:node']).toBe('remove');
  });

  test('saving pictures asks for no audio or video reading', () => {
    expect(entry('READ_MEDIA_AUDIO')).toBeUndefined();
    expect(entry('READ_MEDIA_VIDEO')).toBeUndefined();
  });

  test('the app is light whatever the phone is set to: expo-system-ui reads the style from the resources', async () => {
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(android, 'res', 'values', 'strings.xml') });
    const style = strings.resources.string?.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });
});

describe('the app language', () => {
  test('iOS knows Chinese alone, so its own menus read in Chinese on any phone', () => {
    expect(infoPlist.CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(infoPlist.CFBundleLocalizations).toEqual(['zh-Hans']);
  });

  test('Android offers Chinese alone as the per-app language', () => {
    expect(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:localeConfig']).toBe('@xml/locales_config');
    const locales = fs.readFileSync(path.join(android, 'res', 'xml', 'locales_config.xml'), 'utf8');
    expect(locales.match(/<locale android:name="[^"]+"/g)).toEqual(['<locale android:name="zh-CN"']);
  });

  test('the activity takes the language set at start in place, keeping the changes the template already takes', () => {
    const changes = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges']?.split('|');
    expect(changes).toEqual(expect.arrayContaining(['locale', 'layoutDirection', 'orientation', 'screenSize', 'uiMode']));
    expect(new Set(changes).size).toBe(changes?.length);
  });

  test("Android takes Chinese at start: in the template's onCreate, right after super.onCreate(), before React Native loads", () => {
    const body = mainApplication.slice(mainApplication.indexOf('override fun onCreate()'), mainApplication.indexOf('override fun onConfigurationChanged'));
    const lines = body.split('\n');
    const at = lines.findIndex((l) => l.trim() === 'super.onCreate()');
    const pad = lines[at].replace(/\S.*$/, '');
    expect(lines.slice(at + 1, at + 8)).toEqual([
      `${pad}// app language: Chinese unless the user chose another`,
      `${pad}if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU) {`,
      `${pad}  val locales = getSystemService(android.app.LocaleManager::class.java)`,
      // Only when no language is chosen: the user's choice in the system settings stands.
      `${pad}  if (locales.applicationLocales.isEmpty) locales.applicationLocales = android.os.LocaleList.forLanguageTags("zh-CN")`,
      `${pad}} else if (androidx.appcompat.app.AppCompatDelegate.getApplicationLocales().isEmpty) {`,
      `${pad}  androidx.appcompat.app.AppCompatDelegate.setApplicationLocales(androidx.core.os.LocaleListCompat.forLanguageTags("zh-CN"))`,
      `${pad}}`,
    ]);
    expect(body.indexOf('loadReactNative(this)')).toBeGreaterThan(body.indexOf('forLanguageTags'));
    expect(mainApplication.match(/forLanguageTags/g)).toHaveLength(2);
  });

  test('the generated MainApplication.kt stays well formed, and a second run of the plugin leaves it as it is', () => {
    for (const [open, close] of ['{}', '()']) {
      let depth = 0;
      for (const char of mainApplication) {
        depth += char === open ? 1 : char === close ? -1 : 0;
        expect(depth).toBeGreaterThanOrEqual(0);
      }
      expect(depth).toBe(0);
    }
    expect(withDefaultLanguage(mainApplication)).toBe(mainApplication);
  });

  test('a MainApplication without onCreate stops the build rather than ship without the language', () => {
    expect(() => withDefaultLanguage('class MainApplication : Application()\n')).toThrow(/onCreate/);
  });
});

describe('a setting with an address a phone refuses', () => {
  test.each(['android', 'ios'])('stops the %s project from being generated, naming the setting', (platform) => {
    const run = expo(projectCopy(), ['prebuild', '--platform', platform, '--no-install'], REFUSED);
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('EXPO_PUBLIC_API_BASE_URL=http://api.example.com/: a phone refuses plain http://');
  }, 60000);

  test.each(['android', 'ios'])('stops the %s bundle, naming the setting', (platform) => {
    const run = expo(ROOT, ['export', '--platform', platform, '--output-dir', tempDir()], REFUSED);
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('EXPO_PUBLIC_API_BASE_URL=http://api.example.com/: a phone refuses plain http://');
  }, 60000);

  test('leaves the web bundle to resolve its modules as before', () => {
    const script = [
      `const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});`,
      "const context = { resolveRequest: (_, name, platform) => ({ type: 'sourceFile', filePath: name + '@' + platform }) };",
      "const outcome = (platform) => { try { return config.resolver.resolveRequest(context, './src/main', platform).filePath; } catch (e) { return 'refused: ' + e.message; } };",
      "console.log(JSON.stringify(['web', 'android'].map(outcome)));",
    ].join('\n');
    const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...REFUSED } });
    const [web, phone] = JSON.parse(run.stdout) as string[];
    expect(web).toBe('./src/main@web');
    expect(phone).toMatch(/^refused: EXPO_PUBLIC_API_BASE_URL=/);
  }, 60000);
});
