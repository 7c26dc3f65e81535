// The request road meets an expired login, but what a session holds beyond the
// saved login (dialogs, cookies, tokens) belongs to the layers above it: they
// register here how to end it, and the road runs what is registered.

type Ending = () => Promise<void>;

const endings = new Set<Ending>();

/** Registers what ending a session must also do; the returned function takes it back. */
export function onSessionEnd(ending: Ending): () => void {
  endings.add(ending);
  return () => endings.delete(ending);
}

/** Runs every registered ending; one that fails does not keep the others from running. */
export async function runSessionEndings(): Promise<void> {
  await Promise.all(
    [...endings].map((end) => end().catch((e: unknown) => console.warn('session ending failed:', e instanceof Error ? e.message : e))),
  );
}
