import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * Ionic's component modules and its React wrappers, declared free of side effects: neither
 * package says so itself, so without this every component the wrappers mention is kept (about
 * 180 kB gzip of the first load). Each component now comes only with a wrapper or a define call
 * that the app uses, so an element the app would use only by tag name or through a controller
 * must be defined explicitly (`defineCustomElement` from `@ionic/core/components/...`).
 */
export const IONIC_SIDE_EFFECT_FREE = {
  test: /[\\/]node_modules[\\/]@ionic[\\/](?:core[\\/]components|react)[\\/]/,
  sideEffects: false,
};

const ICON_PREFIX = '\0ionicon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * 'ionicons/icons' is one module: every icon any screen names would sit in whichever chunk holds
 * it, the first load included. Each icon is served as a module of its own instead, so it comes
 * with the screen that draws it. The texts are the package's own.
 *
 * The table is read from the package's own file, found by Node's resolution, and never from what
 * `this.resolve` answers: the dev server pre-bundles 'ionicons/icons' and resolves it to that
 * bundle (node_modules/.vite/deps/..., with a ?v= query), which is no file path, may not be written
 * yet, and holds the icons in another form. A build resolves the plain file, so only the dev server
 * ever showed the difference.
 */
function ioniconsOnePerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  const readIcons = (): Map<string, string> => {
    const source = readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8');
    return new Map(
      [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((match) => [
        match[1] ?? '',
        match[2] ?? '',
      ]),
    );
  };
  return {
    name: 'ionicons-one-per-module',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      return code.replace(ICON_IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => `import { ${name} } from '${ICON_PREFIX}${name.split(/\s+as\s+/)[0]}';`)
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(ICON_PREFIX) ? id : null),
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      icons ??= readIcons();
      if (icons.size === 0) this.error('ionicons/icons holds no icons in the form this plugin reads');
      const name = id.slice(ICON_PREFIX.length);
      const text = icons.get(name);
      if (text === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export const ${name} = ${text};`;
    },
  };
}

/** Where a component of Ionic's custom elements states its styles, one text per look. */
const STYLE_TABLE = 'static get style(){return{';

/** The end of the string literal that opens at `start` (its quote), escapes skipped. */
function literalEnd(code: string, start: number): number {
  const quote = code[start];
  for (let at = start + 1; at < code.length; at++) {
    if (code[at] === '\\') at++;
    else if (code[at] === quote) return at + 1;
  }
  return -1;
}

/**
 * A component's style table with every look but Material's emptied: `{ios:"…",md:"…"}` becomes
 * `{ios:"",md:"…"}`. Null when the table is not in the form this reads, so nothing is guessed.
 */
export function materialStyleTable(code: string): string | null {
  let out = '';
  let from = 0;
  for (let table = code.indexOf(STYLE_TABLE); table >= 0; table = code.indexOf(STYLE_TABLE, from)) {
    let at = table + STYLE_TABLE.length;
    out += code.slice(from, at);
    for (;;) {
      const key = /^(\w+):/.exec(code.slice(at, at + 20));
      if (!key?.[1] || (code[at + key[0].length] !== '"' && code[at + key[0].length] !== "'")) return null;
      const valueStart = at + key[0].length;
      const valueEnd = literalEnd(code, valueStart);
      if (valueEnd < 0) return null;
      out += key[1] === 'md' ? code.slice(at, valueEnd) : `${key[1]}:""`;
      at = valueEnd;
      if (code[at] === ',') {
        out += ',';
        at++;
      } else if (code[at] === '}') break;
      else return null;
    }
    from = at;
  }
  return out + code.slice(from);
}

/**
 * Ionic's components carry their styles for every look (iOS, Material, Ionic's own), each a long
 * text in the component's module; this app runs in Material mode alone (`setupIonicReact({ mode:
 * 'md' })`), so the other looks are emptied at build time. That is about a third of every
 * component's code: the drop-downs' chunk and the first load alike carry only what they draw.
 */
function materialStylesOnly(): Plugin {
  return {
    name: 'ionic-material-styles-only',
    transform(code, id) {
      if (!IONIC_SIDE_EFFECT_FREE.test.test(id) || !code.includes(STYLE_TABLE)) return null;
      const material = materialStyleTable(code);
      if (material === null) this.error(`${id}: a style table this plugin cannot read`);
      return { code: material, map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), ioniconsOnePerModule(), materialStylesOnly()],
  resolve: { alias: { '#/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    // Inlined, the small font files would sit in the first stylesheet as base64 text that every
    // start parses, whether or not a page ever uses those characters; as files they load on use.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: { treeshake: { moduleSideEffects: [IONIC_SIDE_EFFECT_FREE] } },
  },
});
