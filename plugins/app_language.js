// The app speaks Chinese only. The texts the phone itself draws inside the app
// (the text-selection menu among them) follow the app's language, not its
// screens, so Chinese is declared as that language on both phones: iOS takes
// the app's localizations, Android its per-app language.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist, withMainApplication } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const IOS_LANGUAGE = 'zh-Hans';
const ANDROID_LANGUAGE = 'zh-CN';
const LOCALE_CONFIG = 'locales_config';
const MARK = '// app language: Chinese unless the user chose another';
// Setting the language at start changes the locale (and with it the layout
// direction): the activity takes that in place instead of being started again.
const LANGUAGE_CONFIG_CHANGES = ['locale', 'layoutDirection'];

/** The per-app languages Android offers in its settings: Chinese alone. */
function localeConfigXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">',
    `  <locale android:name="${ANDROID_LANGUAGE}" />`,
    '</locale-config>',
    '',
  ].join('\n');
}

/**
 * MainApplication.kt with Chinese set as the app's language at start when none is
 * chosen: Android 13 and later keep it as the per-app language, older systems
 * apply it to each activity through AppCompat.
 */
function withDefaultLanguage(source) {
  if (source.includes(MARK)) return source;
  const anchor = /override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)[^\n]*\n/;
  const found = anchor.exec(source);
  if (!found) throw new Error('app language: MainApplication.onCreate() with super.onCreate() not found');
  const pad = found[1];
  const lines = [
    MARK,
    'if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.TIRAMISU) {',
    '  val locales = getSystemService(android.app.LocaleManager::class.java)',
    `  if (locales.applicationLocales.isEmpty) locales.applicationLocales = android.os.LocaleList.forLanguageTags("${ANDROID_LANGUAGE}")`,
    '} else if (androidx.appcompat.app.AppCompatDelegate.getApplicationLocales().isEmpty) {',
    `  androidx.appcompat.app.AppCompatDelegate.setApplicationLocales(androidx.core.os.LocaleListCompat.forLanguageTags("${ANDROID_LANGUAGE}"))`,
    '}',
  ];
  const at = found.index + found[0].length;
  return source.slice(0, at) + lines.map((l) => `${pad}${l}\n`).join('') + source.slice(at);
}

function withAppLanguage(config) {
  config = withInfoPlist(config, (c) => {
    c.modResults.CFBundleDevelopmentRegion = IOS_LANGUAGE;
    c.modResults.CFBundleLocalizations = [IOS_LANGUAGE];
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (!application) throw new Error('app language: AndroidManifest.xml has no <application>');
    application.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const missing = LANGUAGE_CONFIG_CHANGES.filter((change) => !changes.includes(change));
    activity.$['android:configChanges'] = [...changes, ...missing].join('|');
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${LOCALE_CONFIG}.xml`), localeConfigXml());
      return c;
    },
  ]);
  return withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('app language: MainApplication is not Kotlin');
    c.modResults.contents = withDefaultLanguage(c.modResults.contents);
    return c;
  });
}

module.exports = withAppLanguage;
module.exports.withDefaultLanguage = withDefaultLanguage;
module.exports.localeConfigXml = localeConfigXml;
