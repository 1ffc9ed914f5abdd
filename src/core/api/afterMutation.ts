/** Called with the document of every successful mutation (the hints hook in). */
export type AfterMutationHook = (document: string) => void;

let hook: AfterMutationHook | null = null;

export function setAfterMutationHook(next: AfterMutationHook | null): void {
  hook = next;
}

export function runAfterMutationHook(document: string): void {
  hook?.(document);
}
