import { AppConstants, type Feature } from '#/core/constants/AppConstants';
import type { BuildContext } from '#/core/state/BuildContext';

type Context = Pick<BuildContext, 'read'>;

// Where the chosen school's code is kept; the app wires it at start.
let schoolCodeOf: (context: Context) => string = () => '';

export const FeatureHelper = {
  wire(readSchoolCode: (context: Context) => string): void {
    schoolCodeOf = readSchoolCode;
  },

  /** Whether `feature` is on for the school the user chose. */
  isEnabled(context: Context, feature: Feature | (string & {})): boolean {
    return AppConstants.isFeatureEnabled(FeatureHelper._getSchoolCode(context), feature);
  },

  _getSchoolCode(context: Context): string {
    return schoolCodeOf(context);
  },
};
