import { AreaKey } from './AreaKey';

export interface DeviceTokenEntry {
  usertypeID: string;
  userID: string;
  deviceToken: string;
}

/** The push registration token last sent per school and user. */
export const deviceTokensArea = new AreaKey(
  'deviceTokens',
  () => new Map<string, Map<string, DeviceTokenEntry>>(),
);
