/*
 * Serves one fixed HTML page as the app's store listing, on the root router, so it belongs to no
 * school and the same text is returned to every request.
 */
import type { SandboxRoutes } from './types';

const STORE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Veltora</title></head>
<body>
<h1>Veltora</h1>
<p>School management for administrators, teachers and parents.</p>
<p>Version 1.0.15 &middot; Android</p>
<button type="button">Update</button>
</body>
</html>
`;

/** The app's store listing, opened by the update screen. */
export function registerStoreRoutes(routes: SandboxRoutes): void {
  routes.root.get('/store/veltora', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: STORE_PAGE,
  }));
}
