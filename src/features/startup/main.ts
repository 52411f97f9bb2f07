import { configureBuildSettings, type BuildSettings } from '../../core/config/buildSettings';
import { Envi, type ConfigSource } from '../../core/config/Envi';
import { LoggerSetting } from '../../core/config/LoggerSetting';
import { Get } from '../../core/di/registry';
import { Nav } from '../../core/navigation/navigator';
import { AuthService } from '../../core/session/AuthService';
import { installPlatform, type Platform } from '../../platform';
import type { PushMessage } from '../../platform/push/types';
import { FirebaseController } from '../push/FirebaseController';
import '../push/sessionPush';
import { AppRoutes } from './routes';

export interface StartOptions {
  platform: Platform;
  config: ConfigSource;
  settings?: Partial<BuildSettings>;
}

const log = new LoggerSetting();

/** Runs outside the UI when a message arrives in the background: it only logs. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.logInfo(`Handling a background message: ${message.messageId ?? ''}`);
}

/** Registers the session service before the first page; it leaves the splash itself. */
export function initialBinding(): void {
  Get.put(AuthService, () => new AuthService(), { permanent: true });
}

/**
 * The start-up sequence. Push registration never stops it; a missing or empty configuration
 * file does (the promise rejects with a ConfigError before the UI starts).
 */
export async function main(options: StartOptions): Promise<void> {
  if (options.settings) configureBuildSettings(options.settings);
  const services = installPlatform(options.platform);
  services.push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

  const fcm = new FirebaseController();
  await fcm.initFCM();
  fcm.setupNotificationListeners();

  const configured = Envi.init(options.config);
  void services.push
    .getInitialMessage()
    .then((message) => (message ? fcm.handleLaunchMessage(message, configured) : undefined))
    .catch((error: unknown) => log.logError(`ERRTRY launch message: ${String(error)}`));

  await configured;

  Nav.configure(AppRoutes);
  Nav.start('/', initialBinding);
}
