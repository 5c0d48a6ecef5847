// Checks what an Android build of the app would contain, without building it:
// `expo prebuild` (offline) in a scratch copy of the repository, then reads the
// generated project. Nothing generated lands in the working tree.
//
// A Gradle build cannot run on these machines (its distribution and the
// Android libraries are not reachable), and only Gradle merges the permissions
// that libraries declare in their own manifests. So the check reads
//   1. the app's generated manifest, where app.json and the config plugins put
//      permissions and where blocked ones are marked tools:node="remove"
//      (such an entry counts as absent: the merge drops that permission
//      whoever declares it), and
//   2. the manifests that the installed packages ship: each permission one of
//      them declares must be kept below or blocked in app.json.
// Libraries that Gradle fetches from Maven (Firebase Messaging, Media3, Glide,
// ShortcutBadger, the Mixpanel SDK) are not here to read; what of theirs the
// app does not use is blocked in app.json by name.
//
//   npx tsx scripts/android/check.ts
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  applicationAttribute,
  differences,
  fullPermissionName,
  launcherActivityAttribute,
  opensScheme,
  parseXml,
  pngTopLeftColour,
  removedPermissions,
  requestedPermissions,
  resourceColours,
} from './manifest';

/** Every permission the app asks for, and why. */
const KEPT: Record<string, string> = {
  INTERNET: 'backend inserts, streamed meditation audio and lesson videos, analytics',
  VIBRATE: 'haptic feedback on taps, countdown steps and breaths; the reminder may vibrate',
  WAKE_LOCK:
    'the notification library (its Firebase part) holds the CPU awake while it handles a message',
  POST_NOTIFICATIONS: 'the daily reminder (Android 13 and later refuse the prompt without it)',
  RECEIVE_BOOT_COMPLETED:
    'expo-notifications sets the daily reminder again after the phone restarts',
  SCHEDULE_EXACT_ALARM:
    'the reminder at the exact minute where Android and the user allow exact alarms; inexact otherwise',
  FOREGROUND_SERVICE:
    "expo-audio's playback service keeps meditation audio playing in the background",
  FOREGROUND_SERVICE_MEDIA_PLAYBACK: 'the type of that service, which Android 14 requires',
};

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const repo = join(__dirname, '..', '..');

function fail(failures: string[], message: string): void {
  failures.push(message);
}

/** Copies the repository's files (not node_modules, which is linked) into `dir`. */
function scratchCopy(dir: string): void {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: repo,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (file === 'node_modules' || file.startsWith('node_modules/')) continue;
    if (!existsSync(join(repo, file))) continue; // deleted, not yet committed
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(repo, file), join(dir, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function prebuild(dir: string): void {
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
}

/** The AndroidManifest.xml files of the installed packages, by package name. */
function libraryManifests(): [string, string][] {
  const nm = join(repo, 'node_modules');
  const packages = readdirSync(nm).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nm, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  return packages
    .map((p): [string, string] => [p, join(nm, p, 'android', 'src', 'main', 'AndroidManifest.xml')])
    .filter(([, f]) => existsSync(f));
}

function resourceFile(res: string, folder: string, name: string): string | undefined {
  const dir = join(res, folder);
  if (!existsSync(dir)) return undefined;
  const hit = readdirSync(dir).find((f) => f.replace(/\.[a-z]+$/, '') === name);
  return hit ? join(dir, hit) : undefined;
}

async function check(dir: string): Promise<string[]> {
  const failures: string[] = [];
  const appJson = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).expo;
  const main = join(dir, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifest = await parseXml(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'));

  // Permissions: exactly the kept ones.
  const kept = Object.keys(KEPT).map(fullPermissionName);
  const { missing, extra } = differences(kept, requestedPermissions(manifest));
  if (missing.length)
    fail(failures, `permissions missing from the manifest: ${missing.join(', ')}`);
  if (extra.length) fail(failures, `permissions the app does not use: ${extra.join(', ')}`);

  // What the packages declare themselves is kept or blocked.
  const blocked = removedPermissions(manifest);
  for (const [pkg, file] of libraryManifests()) {
    const declared = requestedPermissions(await parseXml(readFileSync(file, 'utf8')));
    for (const p of declared.filter((d) => !kept.includes(d) && !blocked.includes(d))) {
      fail(failures, `${pkg} declares ${p}: keep it (with its reason) or block it in app.json`);
    }
  }

  // The launcher icon: ours, adaptive on the primary colour.
  const colours = resourceColours(
    await parseXml(readFileSync(join(res, 'values', 'colors.xml'), 'utf8')),
  );
  if (applicationAttribute(manifest, 'android:icon') !== '@mipmap/ic_launcher') {
    fail(failures, 'the application has no @mipmap/ic_launcher icon');
  }
  if (applicationAttribute(manifest, 'android:roundIcon') !== '@mipmap/ic_launcher_round') {
    fail(failures, 'the application has no @mipmap/ic_launcher_round icon');
  }
  for (const d of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!resourceFile(res, `mipmap-${d}`, name)) fail(failures, `missing mipmap-${d}/${name}`);
    }
  }
  const legacyIcon = resourceFile(res, 'mipmap-xxxhdpi', 'ic_launcher');
  const iconBytes = legacyIcon ? readFileSync(legacyIcon) : undefined;
  // without sharp the pictures are PNG data (under .webp names): our icon's corner is the primary colour
  if (iconBytes?.subarray(1, 4).toString('latin1') === 'PNG') {
    const corner = pngTopLeftColour(iconBytes);
    if (corner !== appJson.android.adaptiveIcon.backgroundColor.toUpperCase()) {
      fail(failures, `the launcher icon is not the app's own (its corner is ${corner})`);
    }
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = resourceFile(res, 'mipmap-anydpi-v26', name);
    const text = xml ? readFileSync(xml, 'utf8') : '';
    if (
      !text.includes('@mipmap/ic_launcher_foreground') ||
      !text.includes('@color/iconBackground')
    ) {
      fail(failures, `mipmap-anydpi-v26/${name}.xml is not the adaptive icon`);
    }
  }
  if (
    colours.iconBackground?.toUpperCase() !==
    appJson.android.adaptiveIcon.backgroundColor.toUpperCase()
  ) {
    fail(failures, `the adaptive icon's background is ${colours.iconBackground}`);
  }

  // The launch screen: our mark on the in-app splash picture's colour.
  const splashColour = pngTopLeftColour(
    readFileSync(join(dir, 'assets', 'images', 'Groupda_1802.png')),
  );
  if (colours.splashscreen_background?.toUpperCase() !== splashColour) {
    fail(
      failures,
      `the launch screen's background is ${colours.splashscreen_background}, the splash picture's ${splashColour}`,
    );
  }
  for (const d of DENSITIES) {
    if (!resourceFile(res, `drawable-${d}`, 'splashscreen_logo'))
      fail(failures, `missing drawable-${d}/splashscreen_logo`);
  }
  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  for (const item of [
    '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
  ]) {
    if (!styles.includes(item)) fail(failures, `the launch-screen theme lacks ${item}`);
  }
  if (launcherActivityAttribute(manifest, 'android:theme') !== '@style/Theme.App.SplashScreen') {
    fail(failures, 'the launcher activity does not start with the launch-screen theme');
  }

  // Links of the app's scheme open it.
  if (appJson.scheme !== 'calmvera')
    fail(failures, `the scheme is ${appJson.scheme}, not calmvera`);
  if (!opensScheme(manifest, 'calmvera'))
    fail(failures, 'no intent filter opens calmvera:// links');

  // The version the store sees.
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  const versionCode = /versionCode\s+(\d+)/.exec(gradle)?.[1];
  const versionName = /versionName\s+"([^"]*)"/.exec(gradle)?.[1];
  if (versionCode !== String(appJson.android.versionCode))
    fail(failures, `versionCode is ${versionCode}`);
  if (versionName !== appJson.version) fail(failures, `versionName is ${versionName}`);

  return failures;
}

async function run(): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'calmvera-android-'));
  try {
    scratchCopy(dir);
    prebuild(dir);
    const failures = await check(dir);
    for (const [p, why] of Object.entries(KEPT)) console.log(`  ${p}: ${why}`);
    if (failures.length) {
      for (const f of failures) console.log(`FAIL ${f}`);
      console.log(`android check: ${failures.length} failed`);
      return 1;
    }
    console.log(
      'android check: passed (permissions, launcher icon, launch screen, scheme, version)',
    );
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.log(`android check: could not run: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
