// Reads the native projects that scripts/native-check.mjs generated (in
// NATIVE_BUILD_DIR) and checks what each native module needs from them.
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NOTIFICATION_COLOR, PERMISSION_TEXTS } from '../app.config';
import { MAPS_KEY_PLACEHOLDER, MISSING_KEY_WARNING } from '../plugins/withAndroidMapsKey';
import { schemesFor } from '../plugins/withMapAppQueries';

// Read as a whole: the Expo Babel preset rewrites `process.env.EXPO_PUBLIC_...` for the app.
const env = process.env;
/**
 * The root of the generated copy, holding ios/ and android/. The `!` only quiets the type checker:
 * run without the variable, `path.join` below throws on undefined before any test is registered,
 * so start these tests through native-check.mjs.
 */
const dir = env.NATIVE_BUILD_DIR!;
/**
 * Trimmed so that a variable holding only spaces becomes an empty string, which the tests below
 * treat the same as no key at all.
 */
const mapsKey = env.GOOGLE_MAPS_ANDROID_API_KEY?.trim();
const auth0Domain = env.EXPO_PUBLIC_AUTH0_DOMAIN?.trim();
const res = path.join(dir, 'android/app/src/main/res');

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
let manifest: Manifest;
let info: Record<string, unknown>;

// Both files are parsed once and shared by the tests. `metaData` and `permission` read `manifest`
// when called, so they work only inside a test, not in the body of a `describe`.
beforeAll(async () => {
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The app's folder under ios/ is found by the Info.plist directly inside it, so renaming the app
  // needs no change here. If no folder has one, `iosApp` is undefined and the whole suite fails at
  // the next `path.join`.
  const iosApp = readdirSync(path.join(dir, 'ios')).find((d) =>
    existsSync(path.join(dir, 'ios', d, 'Info.plist')),
  );
  info = plist.parse(readFileSync(path.join(dir, 'ios', iosApp!, 'Info.plist'), 'utf8'));
});

const metaData = (name: string) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (m) => m.$['android:name'] === name,
  )?.$;
const permission = (name: string) =>
  manifest.manifest['uses-permission']?.find((p) => p.$['android:name'] === name)?.$;

describe('iOS Info.plist', () => {
  it('words every permission the app asks for, and asks for no camera or microphone', () => {
    expect(info).toMatchObject({
      NSLocationWhenInUseUsageDescription: PERMISSION_TEXTS.location,
      NSPhotoLibraryUsageDescription: PERMISSION_TEXTS.photos,
    });
    expect(info).not.toHaveProperty('NSCameraUsageDescription');
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
    // Covers usage texts beyond the two named above, such as one added by a config plugin. The
    // minimum of two keeps the blank-text check from passing on an empty list.
    const texts = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));
    expect(texts.length).toBeGreaterThanOrEqual(2);
    // Comparing the offending entries with an empty list makes a failure print which keys have a
    // blank text.
    expect(texts.filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it("declares the map apps' schemes", () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(schemesFor('ios')));
  });

  it('keeps the dark interface', () => {
    expect(info.UIUserInterfaceStyle).toBe('Dark');
  });
});

describe('AndroidManifest.xml', () => {
  it('asks for location and blocks the camera and microphone', () => {
    expect(permission('android.permission.ACCESS_FINE_LOCATION')).toBeDefined();
    expect(permission('android.permission.ACCESS_COARSE_LOCATION')).toBeDefined();
    for (const blocked of ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']) {
      // The entry has to be present and marked for removal: `tools:node="remove"` tells Android's
      // manifest merger to drop the permission even when a library's manifest asks for it. A
      // manifest that simply leaves the permission out fails here.
      expect(permission(blocked)).toMatchObject({ 'tools:node': 'remove' });
    }
  });

  it("queries the map apps' schemes with plain VIEW intents", () => {
    // Flattens queries to intents to schemes, skipping any intent that has a category and any
    // whose action is not VIEW. A scheme declared only in such an intent therefore counts as
    // missing.
    const viewSchemes = (manifest.manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .filter((i) => !('category' in i))
      .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
    expect(viewSchemes).toEqual(expect.arrayContaining(schemesFor('android')));
  });

  it('carries the maps key, or the placeholder and a warning without one', () => {
    expect(metaData('com.google.android.geo.API_KEY')?.['android:value']).toBe(
      mapsKey || MAPS_KEY_PLACEHOLDER,
    );
    const log = readFileSync(env.NATIVE_BUILD_LOG!, 'utf8');
    // The warning must appear exactly when there is no key: with a key, `!mapsKey` is false and
    // finding the warning in the prebuild log fails the test.
    expect(log.includes(MISSING_KEY_WARNING)).toBe(!mapsKey);
  });

  it('gives notifications their icon, colour and channel', () => {
    for (const name of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      expect(metaData(`${name}.default_notification_icon`)?.['android:resource']).toBe(
        '@drawable/notification_icon',
      );
      expect(metaData(`${name}.default_notification_color`)?.['android:resource']).toBe(
        '@color/notification_icon_color',
      );
    }
    expect(
      metaData('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'],
    ).toBe('default');
    // Filtering the list and comparing it with itself shows in a failure which densities lack the
    // icon.
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    expect(
      densities.filter((d) => existsSync(path.join(res, `drawable-${d}`, 'notification_icon.png'))),
    ).toEqual(densities);
    expect(readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toContain(
      `<color name="notification_icon_color">${NOTIFICATION_COLOR}</color>`,
    );
  });

  it("registers the identity provider's callback only with a tenant domain", () => {
    const redirect = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).activity?.find(
      (a) => a.$['android:name'] === 'com.auth0.android.provider.RedirectActivity',
    );
    // With no domain configured the redirect activity must be absent altogether; with one, some
    // intent filter of that activity must name the domain as its host.
    if (!auth0Domain) {
      expect(redirect).toBeUndefined();
      return;
    }
    const hosts = redirect?.['intent-filter']?.flatMap((f) =>
      (f.data ?? []).map((d) => d.$['android:host']),
    );
    expect(hosts).toContain(auth0Domain);
  });
});
