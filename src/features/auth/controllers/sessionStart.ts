import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';

/** Not awaited: the session service stores the token and updates the push registration. */
export function startSession(logger: LoggerSetting, token: string): void {
  AuthService.to.login(token).catch((error: unknown) => logger.logError(`ERRTRY session: ${errorText(error)}`));
}

/**
 * Leaves the login route for the shell, closing the pages opened over it. Opened from the
 * shell's login card, the login route lies over a "/home" that keeps its controllers and tab:
 * return to it instead of stacking a second shell.
 */
export function goHome(): void {
  Nav.popTimes(Nav.modals.length);
  if (!Nav.backTo('/home')) Nav.offNamed('/home');
}
