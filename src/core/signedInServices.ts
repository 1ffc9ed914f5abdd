/**
 * Work that runs only while a provider is signed in (location reporting and the like)
 * registers a stop here, so that sign-out from anywhere ends it.
 */
type Stop = () => void | Promise<void>;

const stops = new Set<Stop>();

export function registerSignedInService(stop: Stop): () => void {
  stops.add(stop);
  return () => stops.delete(stop);
}

export async function stopSignedInServices(): Promise<void> {
  for (const stop of [...stops]) {
    try {
      await stop();
    } catch {
      // Stopping is best effort; one failing service must not keep the others running.
    }
  }
}
