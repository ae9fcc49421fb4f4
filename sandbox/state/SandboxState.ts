import type { AreaKey } from './AreaKey';
import { FaultTable } from './FaultTable';
import { RequestLog } from './RequestLog';

/** Everything the sandbox changes while it runs; `reset` returns it to the seed. */
export class SandboxState {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  private readonly areas = new Map<AreaKey<unknown>, unknown>();

  area<T>(key: AreaKey<T>): T {
    if (!this.areas.has(key)) this.areas.set(key, key.seed());
    return this.areas.get(key) as T;
  }

  reset(): void {
    this.faults.clear();
    this.requests.clear();
    this.areas.clear();
  }
}
