import '@testing-library/jest-dom/vitest';

import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Screens load their pages lazily and talk to a real sandbox: on a busy machine a first answer can
// take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// jsdom has neither of these; Ionic asks for both.
Object.defineProperty(window, 'matchMedia', {
  writable: true,
  value: (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: vi.fn(),
    removeListener: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    dispatchEvent: vi.fn(),
  }),
});

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });

// Assets under public/ are read from disk, as the dev server would serve them.
const publicDir = resolve(process.cwd(), 'public') + '/';
const realFetch = globalThis.fetch;
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.startsWith('/assets/')) {
    const text = await readFile(publicDir + url.slice(1), 'utf8');
    return new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }
  return realFetch(input, init);
};

setupIonicReact({ mode: 'md' });

// Vitest runs without globals, so Testing Library cannot clean up by itself.
afterEach(() => cleanup());
