// A date as YYYY-MM-DD in the phone's own calendar: the form a backup's file name and the screen share.
export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
