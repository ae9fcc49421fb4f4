import type { BuildContext } from '../state/BuildContext';
import { AuthenticationProvider } from '../../session/AuthenticationProvider';
import { AppConstants, type Feature } from './AppConstants';

export const FeatureHelper = {
  /** Whether `feature` is on for the school the user chose. */
  isEnabled(context: Pick<BuildContext, 'read'>, feature: Feature | (string & {})): boolean {
    return AppConstants.isFeatureEnabled(FeatureHelper._getSchoolCode(context), feature);
  },

  _getSchoolCode(context: Pick<BuildContext, 'read'>): string {
    return context.read(AuthenticationProvider).getSchoolCode();
  },
};
