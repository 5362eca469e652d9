// The crash log's contract sits in core, where the data layer reaches it; the app names it here.
export type {
  CrashLogAppConfig,
  CrashLogEnvironment,
  CrashLogUser,
  ICrashLogService,
} from '../../core/src/log/crash_log_service';
