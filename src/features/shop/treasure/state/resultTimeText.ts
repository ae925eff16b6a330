import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const serverTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/**
 * The time cell of an opened box: "24/12/31" over "23:59:59". The server's text is parsed
 * strictly in its own format; an absent or unreadable one gives two empty lines.
 */
export function resultTimeLines(createdTime: string | undefined): { date: string; time: string } {
  const parsed = createdTime === undefined ? undefined : dayjs(createdTime, serverTimeFormat, true);
  if (!parsed?.isValid()) return { date: '', time: '' };
  return { date: parsed.format('YY/MM/DD'), time: parsed.format('HH:mm:ss') };
}
