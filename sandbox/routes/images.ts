import { errorReply } from '../http/Reply';
import { imagesArea } from '../images/imagesArea';
import type { SandboxRoutes } from './types';

/** Each school's image base: the logo and the photos of users and children. */
export function registerImageRoutes(routes: SandboxRoutes): void {
  routes.root.get('/schools/:code/uploads/images/:file', (ctx) => {
    const image = ctx.state
      .area(imagesArea)
      .get(ctx.params.code ?? '')
      ?.get(ctx.params.file ?? '');
    if (image === undefined) return errorReply(404, 'Image not found');
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' },
      body: image,
    };
  });
}
