const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "14 May  2022": day, English month abbreviation, two blanks, year; in local time. */
export function getDate(time: Date): string {
  return `${time.getDate()} ${MONTHS[time.getMonth()]}  ${time.getFullYear()}`;
}
