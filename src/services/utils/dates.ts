const two = (n: number) => String(n).padStart(2, '0');

/** The date's UTC fields as "YYYY-MM-DD hh:mm:ss". */
export function convertDate(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}
