import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';

/** The provider's job status as the server builds it (`handymanJobStatus`). */
export type JobStatusDoc = JsonMap;

const two = (n: number) => String(n).padStart(2, '0');

/** "03/07 09:05" in the device's time; empty when the text is no date-time. */
export function statusWhen(value: unknown): string {
  const date = parseIsoDateTime(typeof value === 'string' ? value : '');
  if (!date) return '';
  return `${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const codeOf = (status: JobStatusDoc): string => (typeof status.code === 'string' ? status.code : 'FREE');

/** The unfinished job while the status says so; it changes the new-call toast. */
export function ongoingJob(status: JobStatusDoc | null): JsonMap | null {
  return status && codeOf(status) === 'ACTIVE_JOB' && isJsonMap(status.activeJob) ? status.activeJob : null;
}

export interface StatusBanner {
  text: string;
  /** The amber warning look (an unfinished job) rather than the informative one. */
  warning: boolean;
  /** The booking a tap opens; null when the job carries no id. */
  bookingId: string | null;
}

function numberOf(job: unknown): string {
  if (!isJsonMap(job)) return '';
  const value = isPresent(job.number) ? job.number : job.id;
  return textOf(value);
}

/** The banner over the map for a job status; null when there is nothing to tell. */
export function statusBanner(status: JobStatusDoc | null): StatusBanner | null {
  if (!status) return null;
  const code = codeOf(status);
  const next = status.nextScheduled;
  const at = statusWhen(isJsonMap(next) ? next.scheduledAt : undefined);
  let text: string;
  let job: unknown = next;
  switch (code) {
    case 'FREE':
      return null;
    case 'ACTIVE_JOB':
      job = status.activeJob;
      text = `Танд дуусаагүй ажил байна (#${numberOf(job)}). Өмнөх ажлаа дуусгасны дараа шинэ ажил авна.`;
      break;
    case 'SCHEDULED_LATER':
      text = `Товлосон ажил (#${numberOf(next)}) ${at}-д эхэлнэ — тэр хүртэл өөр ажил авах боломжтой.`;
      break;
    case 'SCHEDULE_SOON':
      text = `Товлосон ажил (#${numberOf(next)}) ${at}-д эхлэх тул яаралтай дуудлага түр ирэхгүй.`;
      break;
    default:
      text = textOf(status.message);
  }
  if (text === '') return null;
  const id = isJsonMap(job) && isPresent(job.id) ? textOf(job.id) : null;
  return { text, warning: code === 'ACTIVE_JOB', bookingId: id };
}
