/*
 * Checks the Android project's backup settings by matching text in its XML files, without building
 * the app. The manifest is read once when the module loads, and the plugins' data file names are
 * taken from their Java sources, so node_modules must be installed. The rules tests go from a
 * manifest attribute to the resource it names, then look there for an exclude entry for each data
 * file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * Four levels up from this folder is the project root, so paths are given relative to that.
 */
const root = (path: string) => fileURLToPath(new URL(`../../../../${path}`, import.meta.url));
const read = (path: string) => readFileSync(root(path), 'utf8');
const MAIN = 'android/app/src/main';
const manifest = read(`${MAIN}/AndroidManifest.xml`);

/** The value of an attribute of the manifest's application element. */
function applicationAttribute(name: string): string | undefined {
  const application = /<application\b[^>]*>/s.exec(manifest)?.[0] ?? '';
  return new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
}

/** The XML resource an attribute such as "@xml/data_extraction_rules" names. */
function xmlResource(reference: string | undefined): string {
  // An absent or malformed reference leaves name undefined, so the path ends in missing.xml and
  // the existence check fails with the reference in its message.
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  const path = `${MAIN}/res/xml/${name ?? 'missing'}.xml`;
  expect(existsSync(root(path)), `${reference} exists`).toBe(true);
  return read(path);
}

// The files the two plugins keep their data in, read from their own sources so a renamed one fails.
const preferencesFile = `${
  /DEFAULTS\.group = "(\w+)"/.exec(
    read(
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    ),
  )?.[1]
}.xml`;
/**
 * If the pattern stops matching, the name becomes "undefined.xml" and the exact-name check in the
 * last test fails.
 */
const keyStoreFile = `${
  /SHARED_PREFERENCES =\s*"(\w+)"/.exec(
    read(
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    ),
  )?.[1]
}.xml`;

/**
 * Expects domain before path in the element; swapping the attributes in the XML would make this
 * answer false.
 */
const excludes = (xml: string, file: string) =>
  new RegExp(`<exclude\\s+domain="sharedpref"\\s+path="${file.replace('.', '\\.')}"\\s*/>`).test(xml);

describe('device backups of the Android app', () => {
  it('are off', () => {
    expect(applicationAttribute('allowBackup')).toBe('false');
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'leave the preferences and the key store out of the %s of Android 12+',
    (section) => {
      const rules = xmlResource(applicationAttribute('dataExtractionRules'));
      // Each section is cut out first, so an exclude in cloud-backup cannot satisfy the check for
      // device-transfer.
      const part = new RegExp(`<${section}>(.*?)</${section}>`, 's').exec(rules)?.[1] ?? '';
      expect([excludes(part, preferencesFile), excludes(part, keyStoreFile)]).toEqual([true, true]);
    },
  );

  it('leave them out of a full backup of older Android too', () => {
    const rules = xmlResource(applicationAttribute('fullBackupContent'));
    expect([excludes(rules, preferencesFile), excludes(rules, keyStoreFile)]).toEqual([true, true]);
    expect([preferencesFile, keyStoreFile]).toEqual([
      'CapacitorStorage.xml',
      'WSSecureStorageSharedPreferences.xml',
    ]);
  });
});
