import { Snackbars } from '../navigation/snackbars';
import { AppStyles } from './AppStyles';
import type { IconName } from './icons';
import type { ImageAssetPath } from './images';
import { FloatingSnackbarBar, SubtitleSnackbarBar, TitleOnlySnackbarBar } from './snackbarBars';

/** A raised snackbar: close it at once when it shows, or take it out of the queue. */
export interface SnackbarHandle {
  id: number;
  close(): void;
}

const handle = (id: number): SnackbarHandle => ({ id, close: () => Snackbars.close(id) });

export interface WithSubtitleSnackbarOptions {
  isBoldTitle?: boolean;
  subTitleColor?: string;
  suffixColor?: string;
  titleColor?: string;
}

/**
 * These need no screen: they go through the app's one queue, at the top of the screen, 3 s
 * each, one after another.
 */
export function withSubtitleSnackbar(
  image: ImageAssetPath,
  bgColor: string,
  title: string,
  subtitle: string,
  options: WithSubtitleSnackbarOptions = {},
): SnackbarHandle {
  const id = Snackbars.show({
    title,
    subtitle,
    tone: 'plain',
    render: (close) => <SubtitleSnackbarBar image={image} background={bgColor} title={title} subtitle={subtitle} close={close} {...options} />,
  });
  return handle(id);
}

export function titleOnlySnackbar(image: ImageAssetPath, message: string): SnackbarHandle {
  const id = Snackbars.show({ title: message, tone: 'plain', render: (close) => <TitleOnlySnackbarBar image={image} message={message} close={close} /> });
  return handle(id);
}

/** The action runs and leaves the snackbar to its timer. */
export function titleOnlySnackbarWithBtn(image: ImageAssetPath, message: string, btnText: string, action: () => void): SnackbarHandle {
  const id = Snackbars.show({
    title: message,
    tone: 'plain',
    render: (close) => <TitleOnlySnackbarBar image={image} message={message} button={{ label: btnText, onPress: action }} close={close} />,
  });
  return handle(id);
}

/** The form messages: no close cross, the system font. */
export function FloatingSnackbar(icon: IconName, bgColor: string, title: string, message: string): SnackbarHandle {
  const id = Snackbars.show({
    title,
    subtitle: message,
    tone: 'plain',
    render: () => <FloatingSnackbarBar icon={icon} background={bgColor} title={title} message={message} />,
  });
  return handle(id);
}

const WHITE_TEXTS: WithSubtitleSnackbarOptions = { isBoldTitle: true, titleColor: '#FFFFFF', subTitleColor: '#FFFFFF', suffixColor: '#FFFFFF' };

/** The usual failure: white texts on red. */
export function failureSnackbar(title: string, subtitle: string): SnackbarHandle {
  return withSubtitleSnackbar('assets/images/icon_warning.png', AppStyles.redColor, title, subtitle, WHITE_TEXTS);
}

/** A success: white texts on teal. */
export function successSnackbar(title: string, subtitle: string): SnackbarHandle {
  return withSubtitleSnackbar('assets/images/icon_tick_mark_white.png', AppStyles.tealColor, title, subtitle, WHITE_TEXTS);
}

/** Something was deleted: the bin on teal. */
export function deletedSnackbar(title: string, subtitle: string): SnackbarHandle {
  return withSubtitleSnackbar('assets/images/icon_delete_white.png', AppStyles.tealColor, title, subtitle, WHITE_TEXTS);
}

export function failureOnWhiteSnackbar(title: string, subtitle: string): SnackbarHandle {
  return withSubtitleSnackbar('assets/images/icon_cancel2.png', '#FFFFFF', title, subtitle);
}

export function successOnWhiteSnackbar(title: string, subtitle: string): SnackbarHandle {
  return withSubtitleSnackbar('assets/images/icon_tick_mark.png', '#FFFFFF', title, subtitle);
}
