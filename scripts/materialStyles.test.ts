/*
 * Checks `materialStyleTable` first on small hand-written style tables, then on the select
 * component of the installed Ionic package. The function takes a module's source text and returns
 * it rewritten, or null when it cannot read a table.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { materialStyleTable } from '../vite.config';

describe('the build keeps only the Material look of Ionic components', () => {
  // Emptied looks keep their key with `""`, so `ios:".a{b:c}",md:".m{n:o}"` becomes
  // `ios:"",md:".m{n:o}"` and the code around the table stays as it was.
  it.for([
    [
      'double quotes',
      'x;static get style(){return{ios:".a{b:c}",md:".m{n:o}"}}y',
      'x;static get style(){return{ios:"",md:".m{n:o}"}}y',
    ],
    [
      'single quotes and escaped quotes inside',
      "static get style(){return{ios:'.a::after{content:\\'}\\'}',md:'.m{content:\"}\"}'}}",
      'static get style(){return{ios:"",md:\'.m{content:"}"}\'}}',
    ],
    [
      "three looks, Ionic's own among them, in two components",
      'static get style(){return{ionic:"i",ios:"a",md:"m"}};static get style(){return{ios:"b",md:"n"}}',
      'static get style(){return{ionic:"",ios:"",md:"m"}};static get style(){return{ios:"",md:"n"}}',
    ],
  ] as const)('empties the other looks of a table in %s', ([, code, material]) => {
    expect(materialStyleTable(code)).toBe(material);
  });

  it('refuses a table it cannot read rather than guess', () => {
    // Identifiers instead of string literals, then a string with no end: both must give null, not
    // partly rewritten code.
    expect(materialStyleTable('static get style(){return{ios:iosStyle,md:mdStyle}}')).toBeNull();
    expect(materialStyleTable('static get style(){return{ios:"never closed')).toBeNull();
  });

  it("keeps the select's Material rules and drops its iOS ones", () => {
    const path = fileURLToPath(import.meta.resolve('@ionic/core/components/ion-select.js'));
    const source = readFileSync(path, 'utf8');
    const material = materialStyleTable(source);
    // The iOS select's thin border, and the Material select's outline.
    const iosOnly = '--border-width:0.55px';
    // Proves both markers exist in the input; otherwise the absence check below would pass even if
    // Ionic had reworded its border rule.
    expect(source).toContain(iosOnly);
    expect(source).toContain('.select-fill-outline');
    expect(material).not.toContain(iosOnly);
    expect(material).toContain('.select-fill-outline');
  });
});
