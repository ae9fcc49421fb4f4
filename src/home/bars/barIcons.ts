// The icon set has no clipboard or page with a plus, which the teacher's first two tabs show: these
// are drawn in its outline style (512 grid, 32-wide strokes in the current colour).
const outline =
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'";

function svgIcon(shapes: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${shapes}</svg>`;
}

/** A clipboard with a plus on its sheet. */
export const assignmentAdd = svgIcon(
  `<path d='M336 64h32a48 48 0 0 1 48 48v320a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V112a48 48 0 0 1 48-48h32' ${outline}/>` +
    `<rect x='176' y='32' width='160' height='64' rx='26' ${outline}/>` +
    `<path d='M256 200v176M168 288h176' ${outline}/>`,
);

/** A written page with a plus at its top right corner. */
export const postAdd = svgIcon(
  `<path d='M272 80H144a48 48 0 0 0-48 48v288a48 48 0 0 0 48 48h224a48 48 0 0 0 48-48V256' ${outline}/>` +
    `<path d='M176 240h96M176 320h160M176 400h160' ${outline}/>` +
    `<path d='M400 32v144M328 104h144' ${outline}/>`,
);
