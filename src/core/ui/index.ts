/** The UI kit: every screen takes its texts, buttons, headers, snackbars and dialogs from here. */
import { AppStyles as AppStyleValues } from './AppStyles';
import { DialogTransitionCenterScale, DialogTransitionCenterSlide } from './transitionViews';

/** The kit's styles with the two dialog transitions; the splash reads './AppStyles' alone to stay light. */
export const AppStyles = { ...AppStyleValues, DialogTransitionCenterScale, DialogTransitionCenterSlide } as const;
export { argb, withAlpha, type BoxDecorationOptions, type LinearGradientSpec } from './AppStyles';
export { AppTheme, primarySwatch } from './theme';
export { karlaFontStyle, useAppFonts, type FontWeightValue } from './fonts';
export { AppWidgets, KarlaText, karlaText, type KarlaTextProps } from './KarlaText';
export { BtnFilled, BtnFull, BtnFull_outline, BtnOutlined, IconTapButton, TapButton } from './buttons';
export { AppBarChatPageDg_prefix_poproute, AppBarChatTabDg_V2, AppBarDg_prefix_poproute, AppBarGlobal, appBarGlobal } from './headers';
export { AppIcon, type IconName } from './icons';
export { imageSource, type ImageAssetPath } from './images';
export { GradientIcon, GradientSvgWidget, SvgAsset, type SvgAssetPath } from './svg';
export { GradientText } from './GradientText';
export { GradientFill, VERTICAL } from './GradientFill';
export { HPageDivider, TidakAdaDataList, WarningLine, WarningLine_phone, type PhoneWarningKind } from './lists';
export { BlurAllPageLoading, LoadingCachedImageNetwork, LoadingCenterDialog, LoadingDots } from './loading';
export { ShimmerCus } from './placeholders';
export { SpokenText } from './SpokenText';
export { TextField, type TextFieldProps } from './TextField';
export {
  FloatingSnackbar,
  deletedSnackbar,
  failureOnWhiteSnackbar,
  failureSnackbar,
  successOnWhiteSnackbar,
  successSnackbar,
  titleOnlySnackbar,
  titleOnlySnackbarWithBtn,
  withSubtitleSnackbar,
  type SnackbarHandle,
} from './snackbarKit';
export { ShowPageDialog_noAnim, ShowPageDialog_scale, ShowPageDialog_slide, type OpenedPage, type PageContent } from './pageDialogs';
export { DialogCard, DialogConfirm_1Btn, DialogConfirm_2Btn, DialogConfirmBtnNoIcon } from './dialogs';
export { CompressingVideoDialog, compressVideoWithDialog } from './CompressingVideoDialog';
export { MenuItemRow, type MenuItemRowProps } from './MenuItemRow';
export { PINFormField, PinBoxes, usePinDigits, PIN_LENGTH, PIN_MASK, type PINFormFieldProps, type PinBoxesProps, type PinDigits } from './PINFormField';
export { OtpCodeBody, type OtpCodeBodyProps } from './OtpCodeBody';
export { formattedTime, useCodeCountdown, type CodeCountdown } from './otpCountdown';
