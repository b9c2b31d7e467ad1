/** "08.00" for 8; an hour of three digits is written in full. */
function hourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}.00`;
}

/** What the service-unavailable sheet says: the server's note, else its opening hours, else a generic line. */
export function serviceUnavailableMessage(input: {
  startHour?: number;
  message?: string;
  endHour?: number;
}): string {
  const { startHour, message, endHour } = input;
  if (message !== undefined && message.length > 0) return message;
  if (startHour !== undefined && endHour !== undefined) {
    return (
      'Layanan konsultasi saat ini sedang tidak tersedia. Kami akan aktif kembali pada pukul ' +
      `${hourText(startHour)} - ${hourText(endHour)} WIB`
    );
  }
  return 'Layanan konsultasi sedang tidak tersedia saat ini. Silakan coba lagi nanti.';
}
