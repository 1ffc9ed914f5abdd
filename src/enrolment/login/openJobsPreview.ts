import { GraphQLService } from '@/core/api/GraphQLService';
import { isJsonMap, type JsonMap } from '@/core/json';

import { OPEN_JOBS_PREVIEW } from './loginDocuments';

/** What the sign-in page's card shows: the open-job count (null when not told) and the jobs listed. */
export interface OpenJobsPreview {
  count: number | null;
  jobs: JsonMap[];
}

/** The server's teaser, or null when it could not be had (the card then keeps its first look). */
export async function loadPreview(): Promise<OpenJobsPreview | null> {
  try {
    const result = await new GraphQLService().query(OPEN_JOBS_PREVIEW);
    const preview = result.data?.openJobsPreview;
    if (result.exception || !isJsonMap(preview)) return null;
    const total = preview.total;
    return {
      count: typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : null,
      jobs: Array.isArray(preview.jobs) ? preview.jobs.filter(isJsonMap) : [],
    };
  } catch {
    return null;
  }
}
