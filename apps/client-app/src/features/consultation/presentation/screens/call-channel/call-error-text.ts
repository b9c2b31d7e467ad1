import type { RtcErrorCode } from '../../../../../core/services/rtc';

/** The text shown for an engine error, before its code name in parentheses. */
export function callErrorText(code: RtcErrorCode): string {
  switch (code) {
    case 'errInvalidToken':
    case 'errTokenExpired':
      return 'Sesi panggilan tidak valid atau telah berakhir';
    case 'errInvalidAppId':
      return 'Konfigurasi aplikasi tidak valid';
    case 'errJoinChannelRejected':
      return 'Gagal bergabung ke panggilan';
    default:
      return 'Terjadi kesalahan koneksi';
  }
}

/** "MM:SS" of whole minutes and seconds; no hour part, so 75 minutes read "75:00". */
export function formatConsultationTimer(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
