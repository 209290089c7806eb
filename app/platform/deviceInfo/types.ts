export interface DeviceInfoService {
  /** Build number of the installed app. */
  buildNumber(): string;
  /** Version text of the operating system. */
  systemVersion(): string;
  /** "android", "ios" or "web". */
  platformName(): string;
  /** Only iOS reports a tablet; everywhere else this is false. */
  isTablet(): boolean;
  /** A stable id of this device, where the platform has one. */
  deviceId(): string;
}
