/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Paths copied into the temporary project, so that prebuild writes its android folder there and
 * leaves the repository alone. A file that app.config.ts or a plugin comes to read from elsewhere
 * has to be added here.
 */
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'config', 'src/assets/logos'];

let dir: string;
let manifest: string;
let mainActivity: string;

// Prebuild runs once for all the tests, which only read its output. The two-minute limit replaces
// Jest's default of five seconds.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvante-prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // Linked, not copied: npx and the config plugins resolve their packages through it, and the
  // recursive delete in afterAll removes the link without following it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // A non-zero exit throws here and fails the set-up, with the piped output kept on the error.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  const app = path.join(dir, 'android/app/src/main');
  manifest = fs.readFileSync(path.join(app, 'AndroidManifest.xml'), 'utf8');
  mainActivity = fs.readFileSync(path.join(app, 'java/com/videocall/orvante/MainActivity.kt'), 'utf8');
}, 120_000);

afterAll(() => {
  // Unset when the temporary directory could not be made.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Group 1 holds whatever attributes follow the name, such as tools:node="remove"; the name has to
 * come first in the element.
 */
const permission = (name: string) =>
  new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`);

describe('the generated Android app', () => {
  it('has the package and the development advertising app id', () => {
    const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]com\.videocall\.orvante['"]/);
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713"/,
    );
  });

  it.each(['CAMERA', 'INTERNET', 'ACCESS_NETWORK_STATE'])('asks for %s', (name) => {
    const match = manifest.match(permission(name));
    expect(match).not.toBeNull();
    expect(match![1]).not.toContain('tools:node="remove"');
  });

  it('never asks for the microphone', () => {
    const match = manifest.match(permission('RECORD_AUDIO'));
    // Passes with no entry at all or with one marked for removal, which makes the manifest merger
    // drop the permission even where a library declares it.
    if (match) expect(match[1]).toContain('tools:node="remove"');
  });

  it('starts the component the app registers', () => {
    expect(mainActivity).toContain('override fun getMainComponentName(): String = "QuilloraVideoCall"');
  });

  describe('drawn edge to edge, as the app lays itself out', () => {
    // These helpers are functions because the describe body runs before beforeAll has set dir.
    const read = (file: string) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');
    const theme = () => read('app/src/main/res/values/styles.xml').match(/<style name="AppTheme"[\s\S]*?<\/style>/)![0];
    // Undefined when the theme lacks the item, so the comparison fails.
    const item = (name: string) => theme().match(new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`))?.[1];

    it('has edge to edge on, so the bars lie over the app and the insets say where', () => {
      expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
    });

    it('keeps both bars transparent and starts them as over home: dark icons and buttons', () => {
      expect(item('android:statusBarColor')).toBe('@android:color/transparent');
      expect(item('android:navigationBarColor')).toBe('@android:color/transparent');
      expect(item('android:windowLightStatusBar')).toBe('true');
      expect(item('android:windowLightNavigationBar')).toBe('true');
    });

    it('keeps a scrim behind three-button navigation, so its buttons read over any screen', () => {
      expect(item('android:enforceNavigationBarContrast')).toBe('true');
    });
  });
});
