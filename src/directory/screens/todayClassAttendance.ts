import type { BuildContext } from '#/core/state/BuildContext';

type Context = Pick<BuildContext, 'read'>;

// The administrator dashboard's state lives above the areas; the app wires its load at start.
let loadClassWise: (context: Context) => Promise<unknown> = () => Promise.resolve();

/** Today's class-wise attendance counts, which the student summary reloads when it opens. */
export const TodayClassAttendance = {
  wire(load: (context: Context) => Promise<unknown>): void {
    loadClassWise = load;
  },

  load(context: Context): Promise<unknown> {
    return loadClassWise(context);
  },
};
