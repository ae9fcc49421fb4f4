import { vi } from 'vitest';

import type { TestApp } from '#/test/testApp';

/** Every request the app puts on the wire from now on, in order: method, address and body. */
export function onTheWire(app: TestApp): string[] {
  const sent: string[] = [];
  const request = app.client.dio.request.bind(app.client.dio);
  vi.spyOn(app.client.dio, 'request').mockImplementation((method, path, data) => {
    sent.push(`${method} ${path} ${JSON.stringify(data) ?? ''}`);
    return request(method, path, data);
  });
  return sent;
}
