const two = (value: number) => String(value).padStart(2, '0');

/** "H:MM:SS" from one hour on (hours unpadded), "MM:SS" below; milliseconds in, whole seconds shown. */
export function chipTimeText(remaining: number): string {
  const seconds = Math.max(0, Math.trunc(remaining / 1000));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** "MM:SS", minutes within the hour: the warning bar only shows in the last five minutes. */
export function warningTimeText(remaining: number): string {
  const seconds = Math.max(0, Math.trunc(remaining / 1000));
  return `${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The last five minutes, while at least a whole second is left. */
export function inWarningWindow(remaining: number): boolean {
  const seconds = Math.trunc(remaining / 1000);
  return seconds >= 1 && seconds <= 300;
}
