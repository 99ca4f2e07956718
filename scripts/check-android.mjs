// Generates the Android project from app.json in a throwaway copy of this project, offline, and
// checks what a phone build depends on: package id, permissions, embedded fonts under the names
// the app uses, launcher icon and splash resources, the registered component name, and the
// notifications' channel, small icon and colour, the ceiling of the phone's store, and the
// home-screen widgets (receivers, provider files, previews, fonts, the Timer's address).
// A copy keeps android/ of the working tree (which may hold a person's own signing set-up) as it is.
// Run: npm run check:android (KEEP_ANDROID_CHECK=1 keeps the copy for a look).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the check works from any current folder.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Matched against the first part of a path only. Leaving android out makes prebuild generate it
 * afresh; node_modules is linked into the copy instead.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Failures are collected rather than thrown, so one run reports as many as it can; the list
 * decides the exit code at the end.
 */
const failures = [];
function expect(ok, message) {
  if (!ok) failures.push(message);
}

/** A generated file's text; a missing file is a failure of its own and reads as empty. */
function read(file) {
  if (existsSync(file)) return readFileSync(file, 'utf8');
  failures.push(`${file} is missing`);
  // Empty text lets the caller carry on: its searches find nothing and add their own messages.
  return '';
}
/**
 * Unlike read, this throws on a missing file, so the check of a generated preview tests for
 * existence first.
 */
const sha = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The values the generated project must agree with, read from the app's own sources. */
function expectations() {
  const config = JSON.parse(read(path.join(root, 'app.json'))).expo;
  const fontsSource = read(path.join(root, 'src/ui/fonts.ts'));
  // Starts at the Fonts declaration so that quoted values above it are not taken for face names.
  // If the declaration is gone, indexOf gives -1, slice keeps only the last character, and the
  // count of four in checkFonts fails.
  const fontsBlock = fontsSource.slice(fontsSource.indexOf('export const Fonts'));
  const fontNames = [...fontsBlock.matchAll(/:\s*'([^']+)'/g)].map((m) => m[1]);
  // A pattern that finds nothing leaves undefined here; the later comparison then looks for the
  // text "undefined" and reports a failure.
  const appName = /APP_NAME = '([^']+)'/.exec(read(path.join(root, 'src/app/appName.ts')))?.[1];
  const colors = read(path.join(root, 'src/ui/Colors.ts'));
  const background = /background: '(#[0-9A-F]{6})'/i.exec(colors)?.[1];
  // Anchored to the start of a line because case is ignored: a key such as darkGreen would
  // otherwise match too.
  const green = /^\s*green: '(#[0-9A-F]{6})'/im.exec(colors)?.[1];
  const channel = /CHANNEL_ID = '([^']+)'/.exec(
    read(path.join(root, 'src/screens/notifications/notifier.ts')),
  )?.[1];
  const scheme = /APP_SCHEME = '([^']+)'/.exec(
    read(path.join(root, 'src/screens/widget/timerLink.ts')),
  )?.[1];
  const widgetNames = read(path.join(root, 'src/screens/widget/FastWidget.tsx'));
  // The part before the equals sign skips a type annotation. With no match the list is empty,
  // which the count in checkWidgets reports.
  const names = /WIDGET_NAMES[^=]*=\s*\{([^}]*)\}/.exec(widgetNames)?.[1] ?? '';
  const widgets = [...names.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  return { config, fontNames, appName, background, green, channel, scheme, widgets };
}

/**
 * Builds the throwaway copy and runs Expo's prebuild in it. A failed run does not throw; the
 * caller reads its status and must remove the copy.
 */
function prebuildInCopy() {
  const copy = mkdtempSync(path.join(tmpdir(), 'velnor-android-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => {
      const rel = path.relative(root, src);
      const top = rel.split(path.sep)[0];
      return rel === '' || !(SKIP.has(top) || top.startsWith('dist'));
    },
  });
  // Lets the copy resolve the installed packages without an install, which an offline run could
  // not do.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // Uses the Node running this script. The working folder is the copy, so android/ is written
  // there, and CI=1 keeps the command from waiting for an answer.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  return { copy, run };
}

function checkManifest(android) {
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  // Gives null when the permission is not declared; otherwise group 1 holds the attributes after
  // its name, where a tools:node="remove" marker would stand.
  const permission = (name) =>
    new RegExp(`<uses-permission android:name="${name}"([^>]*)/>`).exec(manifest);
  for (const name of [
    'android.permission.ACTIVITY_RECOGNITION',
    // Android 13 and later show a notification only with it, asked on the first Start
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    const wanted = permission(name);
    expect(
      wanted && !wanted[1].includes('tools:node="remove"'),
      `AndroidManifest.xml: ${name} is not asked for`,
    );
  }
  // Storage Velnor never touches; drawing over other apps only the debug build's overlay needs
  // (it declares that one in its own manifest). Exact alarms are for alarm clocks and calendars:
  // a milestone may come a few minutes late, in the system's inexact window.
  // WorkManager (under the widget library) declares a foreground service the app never starts
  const removed = [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.USE_EXACT_ALARM',
    'android.permission.FOREGROUND_SERVICE',
  ];
  // The marker itself must be present. Absence is not enough, because the manifest merger would
  // bring back a permission that a library declares.
  for (const name of removed) {
    const entry = permission(name);
    expect(
      entry && entry[1].includes('tools:node="remove"'),
      `AndroidManifest.xml: ${name} is not removed`,
    );
  }
  // nothing asked for beyond what the app asked for before its widgets
  const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
    .filter((m) => !m[2].includes('tools:node="remove"'))
    .map((m) => m[1])
    .sort();
  // Kept in alphabetical order, since it is compared as text with a sorted list; a permission
  // declared twice fails as well. A newly needed permission has to be added here.
  const known = [
    'android.permission.ACTIVITY_RECOGNITION',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.VIBRATE',
  ];
  expect(
    JSON.stringify(asked) === JSON.stringify(known),
    `AndroidManifest.xml asks for ${asked.join(', ')}; expected exactly ${known.join(', ')}`,
  );
}

/**
 * The home-screen widgets: a receiver each with its provider file, its size, preview and
 * description, the fonts they draw with, and the activity opening the Timer's address.
 */
function checkWidgets(android, { config, scheme, widgets }) {
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const res = path.join(android, 'app/src/main/res');
  // A plugin with options is listed in app.json as a pair of name and options; this takes the
  // options.
  const plugin = config.plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-android-widget',
  )?.[1];
  expect(plugin, 'app.json: the widget plugin is not configured');
  // Without this count, a pattern that no longer matched would leave the loop below with nothing
  // to check, and the widgets would pass unseen.
  expect(
    widgets.length === 2,
    `FastWidget.tsx: expected two widget names, found ${widgets.length}`,
  );
  const strings = read(path.join(res, 'values/strings.xml'));
  for (const name of widgets) {
    const entry = plugin?.widgets.find((widget) => widget.name === name);
    expect(entry, `app.json: the widget ${name} is not configured`);
    if (!entry) continue;
    // Android resource names are lower case: a widget called SmallFast would have
    // widgetprovider_smallfast.xml and smallfast_preview.png.
    const lower = name.toLowerCase();
    // The lazy match stops at the first closing tag, so one widget's receiver cannot pass on the
    // contents of another's.
    const receiver = new RegExp(
      `<receiver android:name="\\.widget\\.${name}" android:exported="false"[^>]*>([\\s\\S]*?)</receiver>`,
    ).exec(manifest)?.[1];
    expect(receiver, `AndroidManifest.xml: no receiver for the widget ${name}`);
    expect(
      receiver?.includes('<action android:name="android.appwidget.action.APPWIDGET_UPDATE"/>'),
      `AndroidManifest.xml: the receiver of ${name} does not hear APPWIDGET_UPDATE`,
    );
    expect(
      receiver?.includes(
        `<meta-data android:name="android.appwidget.provider" android:resource="@xml/widgetprovider_${lower}"/>`,
      ),
      `AndroidManifest.xml: the receiver of ${name} names no provider file`,
    );
    // Sizes are compared as text with app.json, so a minWidth of 180dp there must appear as
    // exactly 180dp.
    const provider = read(path.join(res, `xml/widgetprovider_${lower}.xml`));
    for (const attribute of [
      `android:minWidth="${entry.minWidth}"`,
      `android:minHeight="${entry.minHeight}"`,
      `android:previewImage="@drawable/${lower}_preview"`,
      `android:description="@string/widget_${lower}_description"`,
      'android:initialLayout="@layout/rn_widget"',
      'android:widgetCategory="home_screen"',
    ]) {
      expect(provider.includes(attribute), `widgetprovider_${lower}.xml lacks ${attribute}`);
    }
    const preview = path.join(res, `drawable/${lower}_preview.png`);
    // Equal digests show that the generated preview has the same bytes as the image app.json
    // names, not merely that some picture exists.
    expect(
      existsSync(preview) && sha(preview) === sha(path.join(root, entry.previewImage)),
      `drawable/${lower}_preview.png is not the widget's preview ${entry.previewImage}`,
    );
    expect(
      strings.includes(`name="widget_${lower}_description"`),
      `strings.xml: no description of the widget ${name}`,
    );
    // The package's dots become folders: app.velnor.fasting gives app/velnor/fasting/widget.
    const java = path.join(
      android,
      'app/src/main/java',
      ...config.android.package.split('.'),
      'widget',
      `${name}.java`,
    );
    expect(
      read(java).includes(`public class ${name} extends RNWidgetProvider`),
      `${name}.java does not extend the library's provider`,
    );
  }
  // The size floor catches a font file that exists but is empty or cut short.
  for (const font of plugin?.fonts ?? []) {
    const file = path.join(android, 'app/src/main/assets/fonts', path.basename(font));
    expect(
      existsSync(file) && statSync(file).size > 10_000,
      `assets/fonts/${path.basename(font)} is missing`,
    );
  }
  expect(
    manifest.includes('android:name="com.reactnativeandroidwidget.RNWidgetCollectionService"'),
    "AndroidManifest.xml: the widget library's collection service is missing",
  );
  // The scheme must be non-empty first: if neither source had one, two undefined values would
  // compare as equal.
  expect(
    scheme && config.scheme === scheme,
    `app.json: scheme is not "${scheme}", the Timer's address`,
  );
  // Narrowed to MainActivity's own element, so the scheme declared on another activity does not
  // count.
  const activity =
    /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  expect(
    activity.includes(`<data android:scheme="${scheme}"/>`),
    `AndroidManifest.xml: MainActivity does not open ${scheme}:// addresses`,
  );
}

/** The notifications: their channel (the one the app creates) by default, small icon and colour. */
function checkNotifications(android, { channel, green }) {
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  // Gives the entry's content whether it is a plain value or a resource reference; dots in the
  // name are escaped to match literally.
  const meta = (name) =>
    new RegExp(
      `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(value|resource)="([^"]+)"/>`,
    ).exec(manifest)?.[2];
  // Needed beside the next check: with no channel in either place, undefined would equal undefined
  // there and pass.
  expect(channel, 'src/screens/notifications/notifier.ts: no CHANNEL_ID found');
  expect(
    meta('com.google.firebase.messaging.default_notification_channel_id') === channel,
    `AndroidManifest.xml: the default notification channel is not "${channel}", the app's own`,
  );
  expect(
    meta('expo.modules.notifications.default_notification_icon') === '@drawable/notification_icon',
    'AndroidManifest.xml: notifications have no small icon of their own',
  );
  const res = path.join(android, 'app/src/main/res');
  for (const density of DENSITIES) {
    expect(
      existsSync(path.join(res, `drawable-${density}/notification_icon.png`)),
      `drawable-${density}/notification_icon.png is missing`,
    );
  }
  const colors = read(path.join(res, 'values/colors.xml'));
  expect(
    colors.includes(`<color name="notification_icon_color">${green}</color>`),
    `colors.xml: the notification colour is not the palette's green ${green}`,
  );
}

/**
 * Checks the package id, component name and app name, and returns the package's source folder,
 * which checkFonts needs to find MainApplication.kt.
 */
function checkIds(android, { config, appName }) {
  const gradle = read(path.join(android, 'app/build.gradle'));
  const id = config.android.package;
  // The id is written out here so that a change in app.json alone is noticed; the generated files
  // are compared only with app.json.
  expect(id === 'app.velnor.fasting', `app.json: android.package is ${id}, not app.velnor.fasting`);
  expect(gradle.includes(`applicationId '${id}'`), `app/build.gradle: applicationId is not ${id}`);
  expect(gradle.includes(`namespace '${id}'`), `app/build.gradle: namespace is not ${id}`);
  const javaDir = path.join(android, 'app/src/main/java', ...id.split('.'));
  const activity = path.join(javaDir, 'MainActivity.kt');
  expect(existsSync(activity), `MainActivity.kt is not in ${path.relative(android, javaDir)}`);
  // Skips the content check for a missing file, which read would report a second time.
  if (existsSync(activity)) {
    expect(
      read(activity).includes(`getMainComponentName(): String = "${appName}"`),
      `MainActivity.kt: getMainComponentName() does not return "${appName}"`,
    );
  }
  const strings = read(path.join(android, 'app/src/main/res/values/strings.xml'));
  expect(
    strings.includes(`<string name="app_name">${config.name}</string>`),
    `strings.xml: app_name is not ${config.name}`,
  );
  return javaDir;
}

/**
 * Follows each face name through three steps: its registration in MainApplication.kt, the font XML
 * that call names, and the ttf files the XML lists. A broken step ends the search for that face.
 */
function checkFonts(android, javaDir, { fontNames }) {
  expect(
    fontNames.length === 4,
    `src/ui/fonts.ts: expected four face names in Fonts, found ${fontNames.length}`,
  );
  const application = read(path.join(javaDir, 'MainApplication.kt'));
  const fontDir = path.join(android, 'app/src/main/res/font');
  for (const name of fontNames) {
    const call = new RegExp(`addCustomFont\\(this, "${name}", R\\.font\\.(\\w+)\\)`).exec(
      application,
    );
    expect(call, `MainApplication.kt: the face "${name}" is not registered`);
    if (!call) continue;
    const xml = path.join(fontDir, `${call[1]}.xml`);
    expect(existsSync(xml), `res/font/${call[1]}.xml is missing`);
    if (!existsSync(xml)) continue;
    const files = [...read(xml).matchAll(/app:font="@font\/(\w+)"/g)].map((m) => m[1]);
    expect(files.length > 0, `res/font/${call[1]}.xml names no font file`);
    for (const file of files) {
      const ttf = path.join(fontDir, `${file}.ttf`);
      expect(
        existsSync(ttf) && statSync(ttf).size > 10_000,
        `res/font/${file}.ttf for "${name}" is missing or empty`,
      );
    }
  }
}

function checkIcons(android, { config, background }) {
  const res = path.join(android, 'app/src/main/res');
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  // The space after the tag name requires the exact element with attributes, not a longer name
  // that begins the same way.
  for (const part of ['background', 'foreground', 'monochrome']) {
    expect(
      adaptive.includes(`<${part} `),
      `mipmap-anydpi-v26/ic_launcher.xml has no ${part} layer`,
    );
  }
  for (const density of DENSITIES) {
    const dir = path.join(res, `mipmap-${density}`);
    // Extensions are dropped, so ic_launcher.webp and ic_launcher.png both count as ic_launcher.
    const files = existsSync(dir) ? readdirSync(dir).map((f) => f.replace(/\.\w+$/, '')) : [];
    for (const icon of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      expect(files.includes(icon), `mipmap-${density}/${icon} is missing`);
    }
    expect(
      existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)),
      `drawable-${density}/splashscreen_logo.png is missing`,
    );
  }
  const { foregroundImage, monochromeImage } = config.android.adaptiveIcon;
  // Compares the source images in the project itself, not the generated ones.
  expect(
    sha(path.join(root, foregroundImage)) !== sha(path.join(root, monochromeImage)),
    'app.json: the monochrome icon is a copy of the foreground; themed icons need a one-colour silhouette',
  );
  const colors = read(path.join(res, 'values/colors.xml'));
  expect(
    colors.includes(`<color name="splashscreen_background">${background}</color>`),
    `colors.xml: the splash background is not the palette's background ${background}`,
  );
  const styles = read(path.join(res, 'values/styles.xml'));
  expect(
    styles.includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ),
    'styles.xml: the splash theme does not show the splash image',
  );
}

function checkStoreSize(android) {
  // AsyncStorage's SQLite store stops taking writes at 6 MB unless this property raises it
  const properties = read(path.join(android, 'gradle.properties'));
  // A missing property counts as the default of 6 and fails; the 64 that withStoreSize sets by
  // default passes.
  const size = Number(/^AsyncStorage_db_size_in_MB=(\d+)$/m.exec(properties)?.[1] ?? 6);
  expect(size >= 32, `gradle.properties: the store's ceiling is ${size} MB, under 32 MB`);
}

const started = Date.now();
const wanted = expectations();
const { copy, run } = prebuildInCopy();
try {
  const output = `${run.stdout}${run.stderr}`;
  // The status is null when the process was killed or could not start, which counts as a failure
  // too. The other checks are skipped, as they depend on the generated project.
  if (run.status !== 0) {
    failures.push(`expo prebuild failed (exit ${run.status}):\n${output}`);
  } else {
    // Expo prints what it could not apply as "» android: ..." lines; a clean run has none.
    const warnings = output.split('\n').filter((line) => line.includes('»'));
    expect(warnings.length === 0, `expo prebuild warned:\n${warnings.join('\n')}`);
    const android = path.join(copy, 'android');
    checkManifest(android);
    // Runs before checkFonts, which takes the folder it returns.
    const javaDir = checkIds(android, wanted);
    checkFonts(android, javaDir, wanted);
    checkIcons(android, wanted);
    checkNotifications(android, wanted);
    checkStoreSize(android);
    checkWidgets(android, wanted);
  }
} finally {
  // In finally, so the copy is removed even when a check throws.
  if (process.env.KEEP_ANDROID_CHECK) console.log(`generated project kept in ${copy}`);
  else rmSync(copy, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`Android check failed (${seconds} s):\n- ${failures.join('\n- ')}`);
  // The exit comes after the finally block, because process.exit inside the try would end the
  // script before the copy was removed.
  process.exit(1);
}
console.log(
  `Android check passed (${seconds} s): prebuild clean, package, permissions, fonts, icons, splash, component name, notifications, store ceiling, widgets`,
);
