/*
 * Checks the Expo config by calling `createAppConfig` with small hand-made environments, so the
 * result does not depend on the machine's own `process.env`.
 */
import { createAppConfig } from './app.config';

type Entry = string | [string, Record<string, unknown>];

const pluginsOf = (env: Record<string, string | undefined>) =>
  (createAppConfig(env).plugins ?? []) as Entry[];
/**
 * Gives the options of a pair, the name itself for a plugin listed as a bare string, and undefined
 * for one not listed.
 */
const optionsOf = (env: Record<string, string | undefined>, name: string) => {
  const entry = pluginsOf(env).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : entry;
};

describe('app config', () => {
  it.each([
    ['unset', {}, undefined],
    ['blank', { GOOGLE_MAPS_ANDROID_API_KEY: '  ' }, undefined],
    ['set', { GOOGLE_MAPS_ANDROID_API_KEY: 'key-123' }, 'key-123'],
  ])('takes the Android maps key from the setting (%s)', (_case, env, apiKey) => {
    // `toEqual` takes an undefined `apiKey` as equal to a missing one, but the plugin must still
    // be listed with options: an absent entry gives undefined, which does not equal an object.
    expect(optionsOf(env, './plugins/withAndroidMapsKey')).toEqual({ apiKey });
  });

  it.each([
    ['unset', {}, undefined],
    ['empty', { EXPO_PUBLIC_AUTH0_DOMAIN: '' }, undefined],
    [
      'set',
      { EXPO_PUBLIC_AUTH0_DOMAIN: 'corvella.eu.auth0.com' },
      { domain: 'corvella.eu.auth0.com' },
    ],
  ])('adds the identity provider only with a tenant domain (%s)', (_case, env, options) => {
    // Here undefined means that the plugin is not listed at all; a bare entry would give its name
    // and fail.
    expect(optionsOf(env, 'react-native-auth0')).toEqual(options);
  });

  it('takes the push project id from the setting, else keeps the placeholder', () => {
    const projectId = (env: Record<string, string>) => createAppConfig(env).extra?.eas?.projectId;
    expect(projectId({ EAS_PROJECT_ID: 'abc-1' })).toBe('abc-1');
    expect(projectId({})).toBe('00000000-0000-4000-8000-000000000000');
  });
});
