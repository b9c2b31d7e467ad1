// One accessor per file under src/assets: a new picture there gets its import and line here.
import appLogoUrl from '../assets/images/app_logo.svg?url';
import appLogoIconAuthUrl from '../assets/images/app_logo_icon_auth.svg?url';
import chessBackgroundUrl from '../assets/images/chess_background.svg?url';
import chessBackgroundBottomLeftUrl from '../assets/images/chess_background_bottom_left.svg?url';
import googleUrl from '../assets/images/google.svg?url';
import hasRecomendationIconUrl from '../assets/images/has_recomendation_icon.svg?url';
import icFaceAngryUrl from '../assets/images/ic_face_angry.svg?url';
import icFaceConfusedUrl from '../assets/images/ic_face_confused.svg?url';
import icFaceDisappointedUrl from '../assets/images/ic_face_disappointed.svg?url';
import icFaceHappyUrl from '../assets/images/ic_face_happy.svg?url';
import icFaceNormalUrl from '../assets/images/ic_face_normal.svg?url';
import icFaceTiredUrl from '../assets/images/ic_face_tired.svg?url';
import icFlatAngryUrl from '../assets/images/ic_flat_angry.svg?url';
import icFlatConfusedUrl from '../assets/images/ic_flat_confused.svg?url';
import icFlatDisappointedUrl from '../assets/images/ic_flat_disappointed.svg?url';
import icFlatHappyUrl from '../assets/images/ic_flat_happy.svg?url';
import icFlatNormalUrl from '../assets/images/ic_flat_normal.svg?url';
import icFlatTiredUrl from '../assets/images/ic_flat_tired.svg?url';
import icMedicationUrl from '../assets/images/ic_medication.svg?url';
import noDataFoundUrl from '../assets/images/no_data_found.svg?url';
import paymentSuccessModalUrl from '../assets/images/payment_success_modal.svg?url';
import stateFailedUrl from '../assets/images/state_failed.svg?url';
import icActivitySvgUrl from '../assets/svgs/ic_activity.svg?url';
import icCalendarSvgUrl from '../assets/svgs/ic_calendar.svg?url';
import icCameraSvgUrl from '../assets/svgs/ic_camera.svg?url';
import icChatSvgUrl from '../assets/svgs/ic_chat.svg?url';
import icConsultationSvgUrl from '../assets/svgs/ic_consultation.svg?url';
import icDocumenetSvgUrl from '../assets/svgs/ic_documenet.svg?url';
import icEmpathizeSvgUrl from '../assets/svgs/ic_empathize.svg?url';
import icEwalletSvgUrl from '../assets/svgs/ic_ewallet.svg?url';
import icGallerySvgUrl from '../assets/svgs/ic_gallery.svg?url';
import icHomeSvgUrl from '../assets/svgs/ic_home.svg?url';
import icLockSvgUrl from '../assets/svgs/ic_lock.svg?url';
import icLogoutSvgUrl from '../assets/svgs/ic_logout.svg?url';
import icMedicationSvgUrl from '../assets/svgs/ic_medication.svg?url';
import icMentalHealthSvgUrl from '../assets/svgs/ic_mental_health.svg?url';
import icNotificationSvgUrl from '../assets/svgs/ic_notification.svg?url';
import icPaperSvgUrl from '../assets/svgs/ic_paper.svg?url';
import icPrivacyAndSecuritySvgUrl from '../assets/svgs/ic_privacy_and_security.svg?url';
import icProfileSvgUrl from '../assets/svgs/ic_profile.svg?url';
import icStateTypeErrorSvgUrl from '../assets/svgs/ic_state_type_error.svg?url';
import icStateTypeSuccessSvgUrl from '../assets/svgs/ic_state_type_success.svg?url';
import ilEmptySvgUrl from '../assets/svgs/il_empty.svg?url';
import ilSearchSvgUrl from '../assets/svgs/il_search.svg?url';
import { AssetGenImage, SvgGenImage } from './asset-gen-image';
import { FirstScreenAssets } from './first-screen-assets';

export {
  AssetGenImage,
  SvgGenImage,
  type AssetImageOptions,
  type BoxFit,
  type ColorFilter,
  type SvgImageOptions,
} from './asset-gen-image';

/**
 * The pictures of the shared package. The screens know them by the raster names; each is drawn
 * as a vector file of the same base name, which scales without a density set.
 */
export const AssetsImages = {
  appLogo: new AssetGenImage('assets/images/app_logo.svg', appLogoUrl),
  appLogoIconAuth: new AssetGenImage('assets/images/app_logo_icon_auth.svg', appLogoIconAuthUrl),
  appLogoWithText: FirstScreenAssets.appLogoWithText,
  chessBackground: new AssetGenImage('assets/images/chess_background.svg', chessBackgroundUrl),
  chessBackgroundBottomLeft: new AssetGenImage(
    'assets/images/chess_background_bottom_left.svg',
    chessBackgroundBottomLeftUrl,
  ),
  google: new AssetGenImage('assets/images/google.svg', googleUrl),
  hasRecomendationIcon: new AssetGenImage(
    'assets/images/has_recomendation_icon.svg',
    hasRecomendationIconUrl,
  ),
  icFaceAngry: new AssetGenImage('assets/images/ic_face_angry.svg', icFaceAngryUrl),
  icFaceConfused: new AssetGenImage('assets/images/ic_face_confused.svg', icFaceConfusedUrl),
  icFaceDisappointed: new AssetGenImage('assets/images/ic_face_disappointed.svg', icFaceDisappointedUrl),
  icFaceHappy: new AssetGenImage('assets/images/ic_face_happy.svg', icFaceHappyUrl),
  icFaceNormal: new AssetGenImage('assets/images/ic_face_normal.svg', icFaceNormalUrl),
  icFaceTired: new AssetGenImage('assets/images/ic_face_tired.svg', icFaceTiredUrl),
  icFlatAngry: new AssetGenImage('assets/images/ic_flat_angry.svg', icFlatAngryUrl),
  icFlatConfused: new AssetGenImage('assets/images/ic_flat_confused.svg', icFlatConfusedUrl),
  icFlatDisappointed: new AssetGenImage('assets/images/ic_flat_disappointed.svg', icFlatDisappointedUrl),
  icFlatHappy: new AssetGenImage('assets/images/ic_flat_happy.svg', icFlatHappyUrl),
  icFlatNormal: new AssetGenImage('assets/images/ic_flat_normal.svg', icFlatNormalUrl),
  icFlatTired: new AssetGenImage('assets/images/ic_flat_tired.svg', icFlatTiredUrl),
  icMedication: new AssetGenImage('assets/images/ic_medication.svg', icMedicationUrl),
  noDataFound: new AssetGenImage('assets/images/no_data_found.svg', noDataFoundUrl),
  onboardingBg: FirstScreenAssets.onboardingBg,
  onboardingCover: FirstScreenAssets.onboardingCover,
  paymentSuccessModal: new AssetGenImage('assets/images/payment_success_modal.svg', paymentSuccessModalUrl),
  stateFailed: new AssetGenImage('assets/images/state_failed.svg', stateFailedUrl),
} as const;

/** The vector icons and illustrations of the shared package (stroke icons draw in currentColor). */
export const AssetsSvgs = {
  icActivity: new SvgGenImage('assets/svgs/ic_activity.svg', icActivitySvgUrl),
  icCalendar: new SvgGenImage('assets/svgs/ic_calendar.svg', icCalendarSvgUrl),
  icCamera: new SvgGenImage('assets/svgs/ic_camera.svg', icCameraSvgUrl),
  icChat: new SvgGenImage('assets/svgs/ic_chat.svg', icChatSvgUrl),
  icConsultation: new SvgGenImage('assets/svgs/ic_consultation.svg', icConsultationSvgUrl),
  icDocumenet: new SvgGenImage('assets/svgs/ic_documenet.svg', icDocumenetSvgUrl),
  icEmpathize: new SvgGenImage('assets/svgs/ic_empathize.svg', icEmpathizeSvgUrl),
  icEwallet: new SvgGenImage('assets/svgs/ic_ewallet.svg', icEwalletSvgUrl),
  icGallery: new SvgGenImage('assets/svgs/ic_gallery.svg', icGallerySvgUrl),
  icHome: new SvgGenImage('assets/svgs/ic_home.svg', icHomeSvgUrl),
  icLock: new SvgGenImage('assets/svgs/ic_lock.svg', icLockSvgUrl),
  icLogout: new SvgGenImage('assets/svgs/ic_logout.svg', icLogoutSvgUrl),
  icMedication: new SvgGenImage('assets/svgs/ic_medication.svg', icMedicationSvgUrl),
  icMentalHealth: new SvgGenImage('assets/svgs/ic_mental_health.svg', icMentalHealthSvgUrl),
  icNotification: new SvgGenImage('assets/svgs/ic_notification.svg', icNotificationSvgUrl),
  icPaper: new SvgGenImage('assets/svgs/ic_paper.svg', icPaperSvgUrl),
  icPrivacyAndSecurity: new SvgGenImage(
    'assets/svgs/ic_privacy_and_security.svg',
    icPrivacyAndSecuritySvgUrl,
  ),
  icProfile: new SvgGenImage('assets/svgs/ic_profile.svg', icProfileSvgUrl),
  icStateTypeError: new SvgGenImage('assets/svgs/ic_state_type_error.svg', icStateTypeErrorSvgUrl),
  icStateTypeSuccess: new SvgGenImage('assets/svgs/ic_state_type_success.svg', icStateTypeSuccessSvgUrl),
  ilEmpty: new SvgGenImage('assets/svgs/il_empty.svg', ilEmptySvgUrl),
  ilSearch: new SvgGenImage('assets/svgs/il_search.svg', ilSearchSvgUrl),
} as const;

export const Assets = {
  images: AssetsImages,
  svgs: AssetsSvgs,
  /** The package the assets belong to. */
  package: 'tavosela_app_package',
} as const;
