import { registerAdminDashboardRoutes } from './adminDashboard';
import { registerAnnouncementRoutes } from './announcements';
import { registerAppUsageRoutes } from './appUsage';
import { registerAttendanceRoutes } from './attendance';
import { registerClassworkRoutes } from './classwork';
import { registerDailyActivitiesRoutes } from './dailyActivities';
import { registerDirectoryRoutes } from './directory';
import { registerExamRoutes } from './exams';
import { registerFeeRoutes } from './fees';
import { registerImageRoutes } from './images';
import { registerMarkRoutes } from './marks';
import { registerNotificationRoutes } from './notifications';
import { registerParentRoutes } from './parents';
import { registerRoutineRoutes } from './routines';
import { registerSchoolListRoutes } from './schoolList';
import { registerSessionRoutes } from './session';
import { registerSiteRoutes } from './site';
import { registerStoreRoutes } from './store';
import type { RouteModule } from './types';
import { registerUploadRoutes } from './uploads';
import { registerVersionRoutes } from './version';

/** Every area's routes; a new area adds its module here. */
export const routeModules: readonly RouteModule[] = [
  registerSchoolListRoutes,
  registerImageRoutes,
  registerStoreRoutes,
  registerVersionRoutes,
  registerSessionRoutes,
  registerSiteRoutes,
  registerParentRoutes,
  registerAppUsageRoutes,
  registerDirectoryRoutes,
  registerAttendanceRoutes,
  registerAdminDashboardRoutes,
  registerUploadRoutes,
  registerExamRoutes,
  registerMarkRoutes,
  registerRoutineRoutes,
  registerClassworkRoutes,
  registerAnnouncementRoutes,
  registerNotificationRoutes,
  registerDailyActivitiesRoutes,
  registerFeeRoutes,
];
