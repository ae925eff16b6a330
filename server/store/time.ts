const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, the form the API answers times in. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "yyyyMMddHHmmss", the time part of order and payment numbers. */
export function compactTime(ms: number): string {
  return formatTime(ms).replace(/\D/g, '');
}

export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export const minute = 60 * 1000;
export const hour = 60 * minute;
export const day = 24 * hour;
