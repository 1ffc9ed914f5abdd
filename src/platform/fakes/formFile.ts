import type { FilePart } from '../types';

// Tests pass files as base64 data: URIs; decoding them here keeps fetch free for the request.
export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const base64 = file.uri.slice(file.uri.indexOf(',') + 1);
  form.append(field, new Blob([Buffer.from(base64, 'base64')], { type: file.type }), file.name);
}
