/*
 * Reads the Android project's manifest and resources as text and checks what is backed up and
 * shared, without building the app. Paths are relative, so it must run from the repository root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = 'android/app/src/main/res';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
/**
 * Gives the name of the XML resource an attribute points to, or undefined if the manifest lacks
 * it.
 */
const attribute = (name: string) => new RegExp(`android:${name}="@xml/([\\w]+)"`).exec(manifest)?.[1];

/** The file the preferences plugin writes: its default group, as its Android code names it. */
const preferencesFile = () => {
  const java = readFileSync(
    'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    'utf8',
  );
  // Throws if the plugin's source no longer sets the group in this form.
  return `${/DEFAULTS\.group = "([^"]+)"/.exec(java)![1]}.xml`;
};

describe('the Android project', () => {
  it.each([
    ['dataExtractionRules', 2],
    ['fullBackupContent', 1],
  ])('%s backs up the preferences and nothing else', (name, sections) => {
    const file = attribute(name);
    expect(file).toBeDefined();
    // Comments are dropped first, so a commented-out rule is not counted.
    const xml = readFileSync(`${res}/xml/${file}.xml`, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const includes = [...xml.matchAll(/<include\s+domain="(\w+)"\s+path="([^"]+)"/g)];
    // One rule per section (cloud backup and device transfer on Android 12 and later).
    expect(includes.length).toBe(sections);
    for (const [, domain, path] of includes) expect([domain, path]).toEqual(['sharedpref', preferencesFile()]);
    expect(xml).not.toMatch(/<exclude/);
  });

  it('shares no files with other apps', () => {
    expect(manifest).not.toMatch(/FileProvider/);
    expect(existsSync(`${res}/xml/file_paths.xml`)).toBe(false);
  });
});
