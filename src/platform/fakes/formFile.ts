import type { FilePart } from '../types';

// Node (tests) works like the browser: data: URIs are fetched into blobs.
export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
