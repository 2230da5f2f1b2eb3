// What a store build needs, checked without a phone: the Hermes bytecode bundles of both
// platforms, and a prebuild of both into a temporary copy with no warnings, whose output has the
// icons, the splash, the speech-engine query, none of the blocked permissions, and the health sync's
// write permissions, rationale entries, entitlement and usage texts.
// Run: npx tsx tools/checkNative.ts   (leaves the work tree as it found it)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HEALTH_CONNECT_WRITES, healthUsageTexts } = require('../plugins/healthUsageTexts') as {
  /**
   * Full permission names; the part after the last dot is what the check's name prints, such as
   * WRITE_WEIGHT.
   */
  HEALTH_CONNECT_WRITES: string[];
  /**
   * The outer keys are the languages, which decide the strings files that are looked for.
   */
  healthUsageTexts: Record<string, Record<string, string>>;
};

const root = path.resolve(__dirname, '..');
/**
 * Resolved from the repository, so the prebuild in the temporary copy runs the same CLI as the
 * bundle export.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
/**
 * Each of these must be absent from the plain permission tags and present among the removals.
 */
const BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE'];
/**
 * The Android checks search for this text in colors.xml. The iOS check compares colour components
 * with 0 and uses this value just in its name, so another colour needs a change in checkIos too.
 */
const BACKGROUND = '#000000';
// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface Check {
  name: string;
  ok: boolean;
  /**
   * Printed in parentheses after the name, for passing checks as well as failing ones.
   */
  detail?: string;
}

/**
 * Runs the CLI to its end and returns stdout followed by stderr as one text. The child gets
 * cacheDir as its temporary folder, so what it caches there outlives the temp folder that main
 * deletes. A status of null, as after a kill by a signal or output beyond the 64 MiB buffer,
 * counts as failure because callers compare with 0.
 */
function expo(args: string[], cwd: string, cacheDir: string): { status: number | null; output: string } {
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** Lines a tool printed as warnings: the CLI's config warnings start with "»", others say "warn" or show a warning sign. */
export function warningLines(output: string): string[] {
  // The word has to stand alone: "Warning: x" matches, "0 warnings" does not, since the "s" denies
  // the closing word boundary. The » counts just at the start of a line, after optional spaces.
  return output.split('\n').filter((line) => /^\s*»|\bwarn(ing)?\b|⚠/i.test(line));
}

function gitStatus(): string {
  // Ignored files are left out, so caches that git ignores do not upset the comparison of before
  // and after in main.
  return spawnSync('git', ['status', '--porcelain', '--ignored=no'], { cwd: root, encoding: 'utf8' }).stdout;
}

function read(file: string): string {
  // A missing file reads as empty text, so a check on it fails with its own name in the report
  // instead of an exception ending the run.
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  // In a recursive listing an entry's name lacks its subfolder; parentPath supplies it.
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * Follows metadata.json to each platform's bundle and compares the first eight bytes with the
 * magic number. Without metadata the parsed object is empty and both platforms fail with "no
 * bundle".
 */
export function checkBundles(outDir: string): Check[] {
  const metadata = JSON.parse(read(path.join(outDir, 'metadata.json')) || '{}') as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  return ['android', 'ios'].map((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    const file = bundle ? path.join(outDir, bundle) : '';
    // An empty buffer never equals the magic number, so a missing bundle fails; a file shorter
    // than eight bytes gives a shorter slice and fails too.
    const head = file && fs.existsSync(file) ? fs.readFileSync(file).subarray(0, HERMES_MAGIC.length) : Buffer.alloc(0);
    const size = file && fs.existsSync(file) ? fs.statSync(file).size : 0;
    return {
      name: `${platform} bundle is Hermes bytecode`,
      ok: head.equals(HERMES_MAGIC),
      detail: bundle ? `${bundle}, ${(size / 1024 / 1024).toFixed(2)} MiB` : 'no bundle in metadata.json',
    };
  });
}

/**
 * Splits the uses-permission tags by whether they carry tools:node="remove" and returns the names
 * in manifest order. Tags without a name are dropped, and duplicates stay, which the count in
 * healthConnectChecks relies on to notice a permission listed twice.
 */
function permissionTags(manifest: string, removed: boolean): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /tools:node="remove"/.test(tag) === removed)
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter(Boolean);
}

/** The permissions the app's manifest asks for itself. */
export function requestedPermissions(manifest: string): string[] {
  return permissionTags(manifest, false);
}

/**
 * Libraries add their permissions when Gradle merges the manifests, after the prebuild: only a
 * removal in the app's own manifest keeps them out of the store build.
 */
export function removedPermissions(manifest: string): string[] {
  return permissionTags(manifest, true);
}

const RATIONALE_ACTION = 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE';

/**
 * Health Connect shows the app's rationale through the main activity up to Android 13, and through
 * an activity-alias guarded by START_VIEW_PERMISSION_USAGE from Android 14 on; without them it
 * refuses to show the permission dialog at all.
 */
export function healthConnectChecks(manifest: string, gradleProperties: string): Check[] {
  const requested = requestedPermissions(manifest);
  // Read permissions share this prefix, so one that slips in raises the count and fails the
  // "exactly" check below.
  const health = requested.filter((p) => p.startsWith('android.permission.health.'));
  const activities = [...manifest.matchAll(/<activity\b[\s\S]*?<\/activity>/g)].map((m) => m[0]);
  const main = activities.find((a) => /android:name="\.MainActivity"/.test(a)) ?? '';
  const aliases = [...manifest.matchAll(/<activity-alias\b[\s\S]*?<\/activity-alias>/g)].map((m) => m[0]);
  // One alias has to meet all four conditions by itself; its target activity is tested with the
  // result, further down.
  const alias = aliases.find(
    (a) =>
      /android:permission="android\.permission\.START_VIEW_PERMISSION_USAGE"/.test(a) &&
      /android:exported="true"/.test(a) &&
      /<action android:name="android\.intent\.action\.VIEW_PERMISSION_USAGE"\s*\/>/.test(a) &&
      /<category android:name="android\.intent\.category\.HEALTH_PERMISSIONS"\s*\/>/.test(a),
  );
  // Without the property this is NaN, and NaN >= 26 is false, so an unset minimum fails. The
  // pattern is tied to the start of a line, so a line commented out with # does not count.
  const minSdk = Number(/^android\.minSdkVersion=(\d+)/m.exec(gradleProperties)?.[1]);
  // Equal length plus every expected name present means the same set: three writes and READ_WEIGHT
  // make 4 against 3 and fail.
  return [
    {
      name: `android asks Health Connect to write exactly ${HEALTH_CONNECT_WRITES.map((p) => p.split('.').pop()).join(', ')}, and to read nothing`,
      ok: health.length === HEALTH_CONNECT_WRITES.length && HEALTH_CONNECT_WRITES.every((p) => health.includes(p)),
      detail: `health permissions: ${health.join(', ') || 'none'}`,
    },
    {
      name: 'android shows the Health Connect permissions rationale (main activity up to Android 13, activity-alias from 14)',
      ok: main.includes(`<action android:name="${RATIONALE_ACTION}"/>`) && alias !== undefined && /android:targetActivity="\.MainActivity"/.test(alias),
    },
    { name: 'android minSdkVersion is at least 26 (Health Connect)', ok: minSdk >= 26, detail: `minSdkVersion ${Number.isNaN(minSdk) ? 'unset' : minSdk}` },
  ];
}

function plistString(plist: string, key: string): string | undefined {
  // Gives undefined when the key is absent or is followed by something other than a string. The
  // key goes into the pattern unescaped, so it must hold no regex characters.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

const HEALTH_KEYS = ['NSHealthUpdateUsageDescription', 'NSHealthShareUsageDescription'];

/** A usage text says what is written (workouts and weights) and why, in English. */
function saysWhatIsWritten(text: string | undefined): boolean {
  // Three words stand in for the meaning, in any case and order. "writes" needs its s: "to write
  // workouts and weight" fails. A text reworded in the plugin has to keep all three.
  return !!text && /workout/i.test(text) && /weight/i.test(text) && /writes/i.test(text);
}

export function healthKitChecks(entitlements: string, plist: string, stringsFiles: Record<string, string>): Check[] {
  // Taken from the plugin's table, so a language added there is demanded here without an edit.
  const languages = Object.keys(healthUsageTexts);
  // A language is missing when either key lacks a non-empty value at the start of a line; an
  // absent file counts as empty text.
  const missing = languages.filter((language) => HEALTH_KEYS.some((key) => !new RegExp(`^${key} = "[^"]+";`, 'm').test(stringsFiles[language] ?? '')));
  // The entitlement pattern closes the key right after "healthkit", so the longer
  // background-delivery key cannot satisfy it. That longer key fails the check wherever it
  // appears, even set to false.
  return [
    {
      name: 'ios entitlements hold HealthKit without background delivery',
      ok: /<key>com\.apple\.developer\.healthkit<\/key>\s*<true\/>/.test(entitlements) && !/healthkit\.background-delivery/.test(entitlements),
    },
    {
      name: `ios Info.plist holds ${HEALTH_KEYS.join(' and ')}, each saying what is written and why`,
      ok: HEALTH_KEYS.every((key) => saysWhatIsWritten(plistString(plist, key))),
    },
    {
      name: `ios health usage texts in ${languages.join(', ')}`,
      ok: missing.length === 0,
      detail: missing.length ? `missing in ${missing.join(', ')}` : undefined,
    },
  ];
}

/**
 * Reads the Android project that the prebuild wrote under dir. Icon and splash checks look at both
 * the XML that refers to a picture and the picture file itself, since either can be there without
 * the other.
 */
export function checkAndroid(dir: string): Check[] {
  const res = path.join(dir, 'android/app/src/main/res');
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const colours = read(path.join(res, 'values/colors.xml'));
  const styles = read(path.join(res, 'values/styles.xml'));
  const files = listFiles(res).map((f) => path.relative(res, f));
  // The case is ignored so that hex letters may be written either way.
  const colour = (name: string) => new RegExp(`<color name="${name}">${BACKGROUND}</color>`, 'i').test(colours);
  const requested = requestedPermissions(manifest);
  const removed = removedPermissions(manifest);
  return [
    {
      name: 'android adaptive icon: foreground, background colour and monochrome layer',
      ok:
        /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptive) &&
        /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(adaptive) &&
        /<background android:drawable="@color\/iconBackground"\/>/.test(adaptive) &&
        colour('iconBackground') &&
        files.some((f) => f.endsWith('ic_launcher_foreground.webp')) &&
        files.some((f) => f.endsWith('ic_launcher_monochrome.webp')),
    },
    {
      name: `android splash: ${BACKGROUND} background and the logo`,
      ok:
        colour('splashscreen_background') &&
        /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) &&
        files.some((f) => f.endsWith('splashscreen_logo.png')),
    },
    {
      name: 'android queries the text-to-speech service',
      ok: /<queries>\s*<intent>\s*<action android:name="android.intent.action.TTS_SERVICE"\s*\/>/.test(manifest),
    },
    {
      name: `android asks for none of ${BLOCKED.join(', ')}, and removes them from what libraries add`,
      ok: manifest !== '' && BLOCKED.every((p) => !requested.includes(p) && removed.includes(p)),
      detail: `requests ${requested.join(', ')}`,
    },
    ...healthConnectChecks(manifest, read(path.join(dir, 'android/gradle.properties'))),
  ];
}

export function checkIos(dir: string): Check[] {
  // The app's folder bears the name of the Xcode project. With no project the path ends in
  // "missing", nothing is found there, and the checks fail instead of throwing.
  const project = fs.existsSync(path.join(dir, 'ios')) ? fs.readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj')) : undefined;
  const app = path.join(dir, 'ios', project?.replace(/\.xcodeproj$/, '') ?? 'missing');
  const assets = path.join(app, 'Images.xcassets');
  const colour = JSON.parse(read(path.join(assets, 'SplashScreenBackground.colorset/Contents.json')) || '{}') as {
    colors?: { color?: { components?: Record<string, string> } }[];
  };
  const c = colour.colors?.[0]?.color?.components ?? {};
  // Components are strings: Number("0.000") is 0 and Number("1.000") is 1. An absent one becomes
  // NaN and fails, so an empty colour file is not taken for black.
  const black = ['red', 'green', 'blue'].every((k) => Number(c[k]) === 0) && Number(c.alpha) === 1;
  const plist = read(path.join(app, 'Info.plist'));
  // The entitlements file repeats the folder's name: ios/Demo would hold Demo.entitlements.
  return [
    { name: 'ios app icon 1024 px', ok: fs.existsSync(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png')) },
    {
      name: `ios splash: ${BACKGROUND} background and the logo`,
      ok: black && listFiles(path.join(assets, 'SplashScreenLogo.imageset')).some((f) => f.endsWith('.png')),
    },
    { name: 'ios requires full screen', ok: /<key>UIRequiresFullScreen<\/key>\s*<true\/>/.test(plist) },
    ...healthKitChecks(
      read(path.join(app, `${path.basename(app)}.entitlements`)),
      plist,
      Object.fromEntries(Object.keys(healthUsageTexts).map((l) => [l, read(path.join(app, 'Supporting', `${l}.lproj`, 'InfoPlist.strings'))])),
    ),
  ];
}

/** The files a fresh clone would have, plus what is changed but not committed yet. */
function copyWorkTree(to: string): void {
  // Lists tracked and untracked files but not ignored ones; NUL separators keep names with spaces,
  // line breaks or accents intact.
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' }).stdout;
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    // Git still lists a tracked file that was deleted but not committed, and copying it would
    // throw.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    fs.copyFileSync(from, path.join(to, file));
  }
  // A link spares copying the packages. Deleting the temporary folder later removes the link, not
  // the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * Collects the results of both builds and prints them together, so one failure does not hide the
 * next. An exception inside the try still clears the temporary folder but skips the report.
 */
function main(): void {
  // Taken before anything is written, for the comparison at the end.
  const before = gitStatus();
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  const cacheDir = path.join(root, '.tmp', 'native-cache');
  fs.mkdirSync(cacheDir, { recursive: true });
  const checks: Check[] = [];
  try {
    const bundles = path.join(temp, 'bundles');
    const started = Date.now();
    // The export runs in the repository itself but writes its bundles to the temporary folder.
    const exported = expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles], root, cacheDir);
    checks.push({ name: 'android and ios bundles build', ok: exported.status === 0, detail: `${((Date.now() - started) / 1000).toFixed(0)} s` });
    if (exported.status !== 0) console.log(exported.output);
    checks.push(...checkBundles(bundles));

    const copy = path.join(temp, 'app');
    copyWorkTree(copy);
    // A prebuild writes android and ios folders into the project it runs in, hence the copy.
    const prebuild = expo(['prebuild', '--no-install', '--platform', 'all'], copy, cacheDir);
    const warnings = warningLines(prebuild.output);
    checks.push({ name: 'prebuild of android and ios', ok: prebuild.status === 0, detail: prebuild.status === 0 ? undefined : prebuild.output });
    checks.push({ name: 'prebuild prints no warning', ok: warnings.length === 0, detail: warnings.join('\n') || undefined });
    checks.push(...checkAndroid(copy), ...checkIos(copy));
  } finally {
    fs.rmSync(temp, { recursive: true, force: true });
  }
  const after = gitStatus();
  checks.push({ name: 'work tree left as it was', ok: before === after, detail: before === after ? undefined : after });

  for (const check of checks) console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${check.name}${check.detail ? ` (${check.detail})` : ''}`);
  // The exit waits until the whole list is printed; a non-zero code lets a calling script notice
  // the failure.
  if (checks.some((c) => !c.ok)) process.exit(1);
}

// The tests import the check functions from here, and that must not start a build.
if (require.main === module) main();
