/**
 * The guard of a state object's loads that keep only the answer to their newest request: each
 * request takes a ticket, and an answer whose ticket a newer request of the same slot has replaced
 * is overtaken. One slot per kind of load (or per place in a list); a load of one kind only uses
 * the default slot.
 */
export class LatestRequests<Slot = 'only'> {
  private readonly serials = new Map<Slot | 'only', number>();

  /** Takes a ticket for a new request; the test answers whether it is still the newest of its slot. */
  start(slot: Slot | 'only' = 'only'): () => boolean {
    const serial = (this.serials.get(slot) ?? 0) + 1;
    this.serials.set(slot, serial);
    return () => this.serials.get(slot) === serial;
  }

  /** Overtakes every request of the slot still on its way (after a clear, say). */
  overtake(slot: Slot | 'only' = 'only'): void {
    this.serials.set(slot, (this.serials.get(slot) ?? 0) + 1);
  }
}
