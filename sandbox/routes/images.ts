import { errorReply } from '../http/Reply';
import { imagesArea } from '../images/imagesArea';
import { placeholderImage } from '../images/placeholderImage';
import { directoryArea } from './directory';
import type { RequestContext, SandboxRoutes } from './types';

/**
 * A student's photo, drawn the first time it is asked for (a school has hundreds). Only the photos
 * the directory names; "default.png", the site's stand-in for none, is not on file.
 */
function studentPhoto(ctx: RequestContext, school: string, file: string): Buffer | undefined {
  if (file === 'default.png') return undefined;
  const directory = ctx.state.area(directoryArea).get(school);
  if (directory === undefined || !directory.students.some((student) => student.photo === file))
    return undefined;
  const image = placeholderImage(`${school}/${file}`);
  ctx.state.area(imagesArea).get(school)?.set(file, image);
  return image;
}

/** Each school's image base: the logo and the photos of users, children and students. */
export function registerImageRoutes(routes: SandboxRoutes): void {
  routes.root.get('/schools/:code/uploads/images/:file', (ctx) => {
    const code = ctx.params.code ?? '';
    const file = ctx.params.file ?? '';
    const image = ctx.state.area(imagesArea).get(code)?.get(file) ?? studentPhoto(ctx, code, file);
    if (image === undefined) return errorReply(404, 'Image not found');
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' },
      body: image,
    };
  });
}
