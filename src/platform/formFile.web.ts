import type { FilePart } from './types';

// The browser's FormData needs the bytes: picked files arrive as blob: or data: URIs.
export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
