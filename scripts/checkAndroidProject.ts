/**
 * Generates the Android project in a throw-away copy of the app (`expo prebuild`, node_modules
 * linked, not installed) and checks that every native module is configured in it. A module that
 * adds a config plugin, a permission or a resource adds its line to the tables below.
 *
 *   npx tsx scripts/checkAndroidProject.ts
 *
 * GOOGLE_SERVICES_JSON names the Firebase services file to use instead of the made-up one;
 * GOOGLE_MAPS_API_KEY the Maps key (a made-up one otherwise, only to see that it reaches the manifest).
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Compares what a fresh prebuild writes with the tables below, where a table's key is what is
 * looked for and its value is mostly the reason printed beside it. Control runs from main: copy
 * the checkout, prebuild the copy, read the introspected config, then let checkProject compare the
 * generated files. Checks don't stop at a failure; they push lines to the shared results list,
 * which main prints and counts at the end. The order matters, as the checks read files that
 * prebuild writes and a Maps key that main puts in process.env first.
 */
const ROOT = path.join(__dirname, '..');

/** Config plugins that must have run (by the name they record), and why the app needs each. */
const PLUGINS: Record<string, string> = {
  '@react-native-firebase/app': 'Firebase: the services file and the Google services Gradle plugin',
  '@react-native-firebase/messaging': 'push messages',
  'expo-system-ui': 'userInterfaceStyle on Android',
  'react-native-notify-kit': 'local notifications and the new-job ring',
  'expo-location': 'location reporting',
  'expo-local-authentication': 'the biometric app lock',
  '@sentry/react-native': 'error reports: native crashes and hangs, source-mapped stacks',
  withReportUploadGuard: 'source maps uploaded only by a build with the auth token',
  'expo-image-picker': 'the avatar and licence photos from the camera or the library',
  'react-native-maps': 'Google Maps: the API key in the manifest',
  withJobRing: 'ring tones as raw resources, small icon, main activity over the lock screen',
};

/** Installed packages with a config plugin that this app has nothing to set through. */
const PLUGIN_NOT_NEEDED: Record<string, string> = {
  'expo-asset': 'embeds files at build time; the app bundles its assets',
  'expo-font': 'embeds fonts at build time; the app loads its fonts at run time',
  'expo-status-bar': 'sets a status bar style at build time; the app sets it at run time',
  'expo-web-browser': 'sets only an optional launcher activity; the sign-on session needs no manifest entry',
};

/** Permissions the app manifest must hold. */
const PERMISSIONS: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'location while in use',
  'android.permission.ACCESS_COARSE_LOCATION': 'location while in use',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.VIBRATE': 'the ring vibrates',
  'android.permission.USE_FULL_SCREEN_INTENT': 'the ring opens full screen',
  'android.permission.USE_BIOMETRIC': 'the biometric app lock',
  'android.permission.CAMERA': 'the avatar and licence photos',
};

/** Permissions the app must not ask for. */
const FORBIDDEN_PERMISSIONS: Record<string, string> = {
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'location is used only while the app is in use',
};

/** Attributes of the main activity. */
const MAIN_ACTIVITY: Record<string, string> = {
  'android:showWhenLocked': 'true',
  'android:turnScreenOn': 'true',
};

/** Text the app's build.gradle must hold. */
const APP_GRADLE: Record<string, string> = {
  "apply plugin: 'com.google.gms.google-services'": 'Google services Gradle plugin applied',
  'sentry.gradle': "error-report SDK's build script applied",
  "task.onlyIf { System.getenv('SENTRY_AUTH_TOKEN')": 'source maps uploaded only with SENTRY_AUTH_TOKEN',
};

/** Resources (under app/src/main/res) by the name the app's code uses. */
const RESOURCES: Record<string, string> = {
  'raw/kelmo_ring': 'ring tone',
  'raw/ring_bell': 'ring tone',
  'raw/ring_classic': 'ring tone',
  'raw/ring_alarm': 'ring tone',
  'drawable/ic_launcher': "the notifications' small icon",
  'mipmap-mdpi/ic_launcher': 'launcher icon',
};

/** The app's own native modules (modules/), by the Kotlin class that autolinking must find. */
const LOCAL_MODULES: Record<string, string> = {
  'expo.modules.ringchannel.RingChannelModule': 'ring channels on the alarm stream, modules/ring-channel',
};

/**
 * One finished check: whether it held, and the text printed after its mark.
 */
interface Result {
  ok: boolean;
  line: string;
}

/**
 * Filled by expect during the run and read once by main. Recording instead of throwing lets one
 * run report several unmet checks, though a file that can't be read or parsed still throws and
 * ends checkProject early.
 */
const results: Result[] = [];
const expect = (ok: boolean, line: string): void => void results.push({ ok, line });

/**
 * Copies the working tree as it stands, so uncommitted edits and new files are checked too, while
 * files git ignores stay behind.
 */
function copyProject(to: string): void {
  // With -z the names come separated by NUL and unquoted, so spaces and accents survive; the last
  // NUL leaves an empty entry, which the filter drops. An android or ios folder in the checkout is
  // left out so that prebuild generates the project anew instead of updating an old one.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((file) => file && !/^(node_modules|android|ios)\//.test(file));
  for (const file of files) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    fs.copyFileSync(from, path.join(to, file));
  }
  // Expo's CLI, the config plugins and autolinking find their packages through this link, so it
  // must exist before the first run call.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * Returns the command's standard output. A non-zero exit throws, and because stderr is piped its
 * text travels on the error, where main picks it up for the failed line.
 */
function run(cwd: string, args: string[], env: NodeJS.ProcessEnv): string {
  return execFileSync('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] }).toString();
}

/**
 * Android names a resource without its extension, so only the base name is compared:
 * "raw/ring_bell" is met by ring_bell.mp3 or ring_bell.ogg in res/raw. A missing folder gives
 * false, not an exception.
 */
const resourceExists = (res: string, name: string): boolean => {
  const [folder = '', base = ''] = name.split('/');
  const dir = path.join(res, folder);
  return fs.existsSync(dir) && fs.readdirSync(dir).some((file) => path.parse(file).name === base);
};

/**
 * Just the part of the autolinking JSON that is read here: packages hold Gradle projects, and a
 * project lists its module classes.
 */
interface Autolinked {
  modules: { projects: { sourceDir: string; modules: { classifier: string }[] }[] }[];
}

/** The Kotlin module classes autolinking links into the project, each with its source folder. */
function linkedModules(project: string): Map<string, string> {
  const linked = JSON.parse(
    run(project, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], process.env),
  ) as Autolinked;
  // Flattens packages, projects and classes into pairs of class name and source folder; should a
  // class be listed twice, the later folder wins.
  return new Map(
    linked.modules.flatMap((m) =>
      m.projects.flatMap((p) => p.modules.map((c) => [c.classifier, p.sourceDir] as const)),
    ),
  );
}

/**
 * The fields are optional because the JSON is cast, not validated; the checks cope with a missing
 * plugin history by failing, not by throwing.
 */
interface IntrospectedConfig {
  android?: { package?: string; googleServicesFile?: string };
  _internal?: { pluginHistory?: Record<string, { version: string }> };
}

/**
 * Takes the generated project and its introspected config, and records one line per expectation.
 * It must run after prebuild, and most table checks are written so that an absent entry becomes a
 * failed line.
 */
async function checkProject(project: string, config: IntrospectedConfig): Promise<void> {
  const android = path.join(project, 'android');
  const history = config._internal?.pluginHistory ?? {};
  for (const [plugin, why] of Object.entries(PLUGINS)) expect(plugin in history, `plugin ${plugin} (${why})`);

  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Catches a package that was installed but never wired up. Packages in PLUGINS were checked
  // above and those in PLUGIN_NOT_NEEDED are excused; of the rest, only those with an
  // app.plugin.js at their root matter. Such a package passes once its plugin is in the history,
  // even without a line in PLUGINS.
  for (const name of Object.keys(pkg.dependencies)) {
    if (
      name in PLUGINS ||
      name in PLUGIN_NOT_NEEDED ||
      !fs.existsSync(path.join(ROOT, 'node_modules', name, 'app.plugin.js'))
    )
      continue;
    expect(
      name in history,
      `plugin ${name} (installed with a config plugin: apply it, or say above why it is not needed)`,
    );
  }

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const permissions = new Set(AndroidConfig.Permissions.getPermissions(manifest));
  for (const [permission, why] of Object.entries(PERMISSIONS))
    expect(permissions.has(permission), `permission ${permission} (${why})`);
  for (const [permission, why] of Object.entries(FORBIDDEN_PERMISSIONS)) {
    expect(!permissions.has(permission), `no permission ${permission} (${why})`);
  }
  // Without a main activity the optional chaining below yields undefined, which equals none of the
  // expected strings, so the attribute checks fail without a crash. The values are compared as
  // text because manifest attributes are strings.
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  for (const [attribute, value] of Object.entries(MAIN_ACTIVITY)) {
    expect(activity?.$[attribute as keyof typeof activity.$] === value, `main activity ${attribute}="${value}"`);
  }

  const linked = linkedModules(project);
  for (const [classifier, why] of Object.entries(LOCAL_MODULES)) {
    const source = linked.get(classifier);
    // A Kotlin class sits in the folder of its package: expo.modules.ringchannel.RingChannelModule
    // becomes src/main/java/expo/modules/ringchannel/RingChannelModule.kt under the linked source
    // folder. An unlinked class has no source folder and fails before any path is built.
    const file = source && path.join(source, 'src/main/java', ...classifier.split('.')) + '.kt';
    expect(!!file && fs.existsSync(file), `native module ${classifier} linked (${why})`);
  }

  const mapsKey = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data']?.find(
    (item) => item.$['android:name'] === 'com.google.android.geo.API_KEY',
  )?.$['android:value'];
  // Relies on main having set the variable: were it unset, a manifest without the key would
  // compare undefined with undefined and pass.
  expect(mapsKey === process.env.GOOGLE_MAPS_API_KEY, 'Google Maps API key from GOOGLE_MAPS_API_KEY in the manifest');

  // Gathers the schemes of all the activity's intent filters, since the link may be declared in
  // any one of them.
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']),
  );
  expect(
    schemes.includes('kelmo-engineer'),
    'the main activity opens kelmo-engineer:// links (the identity check comes back by kelmo-engineer://dan)',
  );

  const res = path.join(android, 'app/src/main/res');
  for (const [name, why] of Object.entries(RESOURCES)) expect(resourceExists(res, name), `resource ${name} (${why})`);
  const strings = fs.readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    'userInterfaceStyle "light" reaches the project',
  );

  // A relative path from the config is taken from the copied project; an absolute one, such as
  // main makes of GOOGLE_SERVICES_JSON, is used unchanged.
  const servicesFile = path.resolve(project, config.android?.googleServicesFile ?? '');
  const copied = path.join(android, 'app/google-services.json');
  expect(
    fs.existsSync(copied) && fs.readFileSync(copied, 'utf8') === fs.readFileSync(servicesFile, 'utf8'),
    'Firebase services file copied',
  );
  const services = JSON.parse(fs.readFileSync(servicesFile, 'utf8')) as {
    client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
  };
  // One services file can serve several apps. The Google services Gradle plugin stops the build
  // when no client matches the application's package, so that is caught here without running
  // Gradle.
  const packages = (services.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  expect(
    packages.includes(config.android?.package),
    `Firebase services file has a client for ${config.android?.package}`,
  );
  // This is the root build.gradle, which makes the plugin available; applying it is a separate
  // line in app/build.gradle, checked through APP_GRADLE.
  expect(
    fs.readFileSync(path.join(android, 'build.gradle'), 'utf8').includes('com.google.gms:google-services'),
    'Google services Gradle plugin on the build path',
  );
  const appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  for (const [text, why] of Object.entries(APP_GRADLE)) expect(appGradle.includes(text), `app/build.gradle: ${why}`);
  const sentryProperties = path.join(android, 'sentry.properties');
  // The m flag lets ^ match at the start of each line, so a token set on any line fails the check
  // while a commented-out one does not.
  expect(
    fs.existsSync(sentryProperties) && !/^auth\.token=/m.test(fs.readFileSync(sentryProperties, 'utf8')),
    'sentry.properties written, with no auth token in it',
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  // CI=1 keeps Expo's CLI from prompting. It is set on this copy alone, so the printing below
  // still sees the caller's own CI value.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A relative path names a file of this checkout, not of the copy.
  if (env.GOOGLE_SERVICES_JSON) env.GOOGLE_SERVICES_JSON = path.resolve(env.GOOGLE_SERVICES_JSON);
  env.GOOGLE_MAPS_API_KEY ||= 'made-up-maps-key-for-the-check';
  // Put back in process.env because checkProject reads the key there, while prebuild gets it
  // through env; both must hold the same value.
  process.env.GOOGLE_MAPS_API_KEY = env.GOOGLE_MAPS_API_KEY;
  try {
    copyProject(project);
    run(project, ['expo', 'prebuild', '--platform', 'android', '--no-install'], env);
    // Evaluated with the same env as prebuild, so that the plugin history and file paths describe
    // the project just generated.
    const config = JSON.parse(
      run(project, ['expo', 'config', '--type', 'introspect', '--json'], env),
    ) as IntrospectedConfig;
    await checkProject(project, config);
  } catch (error) {
    // A failed command or an exception in the checks becomes one more failed line, so the summary
    // and the exit code still follow. stderr is preferred, with the error's message when it is
    // absent or blank.
    const e = error as { stderr?: Buffer; message?: string };
    expect(false, `project generated: ${e.stderr?.toString().trim() || e.message}`);
  }
  // CI prints the failed checks only, then the count.
  for (const { ok, line } of results) if (!ok || !process.env.CI) console.log(`${ok ? '✓' : '✗'} ${line}`);
  const failed = results.filter((r) => !r.ok).length;
  console.log(
    `Android project: ${results.length - failed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  // Exiting here skips the removal below, which leaves the generated files to be inspected.
  if (failed) {
    console.log(`generated project kept in ${project}`);
    process.exit(1);
  }
  // Removes the node_modules link itself, not the checkout's folder it points to.
  fs.rmSync(project, { recursive: true, force: true });
}

void main();
