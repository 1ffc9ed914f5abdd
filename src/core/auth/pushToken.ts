type DeletePushToken = () => Promise<void>;

let deleter: DeletePushToken | null = null;

/** Push set-up tells logout how to delete the device's push token. */
export function setPushTokenDeleter(next: DeletePushToken | null): void {
  deleter = next;
}

/** Deletes the push token; false when there is no push service to ask (nothing was deleted). */
export async function deletePushToken(): Promise<boolean> {
  if (!deleter) return false;
  await deleter();
  return true;
}
