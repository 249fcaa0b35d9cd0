/** What the stand-in received, the faults it was told to play, its clock and its data. */

export interface RecordedRequest {
  method: string;
  /** The full address as received, origin and query included. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as text; multipart bodies are listed part by part instead. */
  body: string | null;
  form: Array<{
    name: string;
    value?: string;
    fileName?: string;
    type?: string;
    size?: number;
  }> | null;
}

export interface Fault {
  path: string;
  method?: string;
  times: number;
  status?: number;
  /** The body to answer with, sent with `status` (200 when none is given). */
  body?: string;
  /** The content type of `body`; without one it goes as plain text. */
  type?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /**
   * Keep the request waiting under this name until a test releases it; then the rest of the
   * fault (or the usual answer, when the fault says nothing more) follows.
   */
  hold?: string;
}

type Slot = { seed: () => unknown; value: unknown };

export class MockState {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  private clockOffsetMs = 0;
  private readonly slots = new Map<string, Slot>();
  /** Requests kept waiting, by hold name: each settles true when released, false when dropped. */
  private readonly held = new Map<string, Array<(released: boolean) => void>>();
  private heldWatchers: Array<() => void> = [];

  /** The services' clock: the real time, moved by what `POST /__mock/clock` set. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  setClock(now: string | number): void {
    const target = typeof now === 'number' ? now : Date.parse(now);
    if (Number.isNaN(target)) throw new Error(`not a time: ${now}`);
    this.clockOffsetMs = target - Date.now();
  }

  /** A piece of feature data, seeded on first use and on every reset. */
  slot<T>(name: string, seed: () => T): () => T {
    return () => {
      let slot = this.slots.get(name);
      if (!slot) {
        slot = { seed, value: seed() };
        this.slots.set(name, slot);
      }
      return slot.value as T;
    };
  }

  /** Takes the next matching fault, counting it down. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        candidate.times > 0 &&
        candidate.path === path &&
        (!candidate.method || candidate.method.toUpperCase() === method),
    );
    if (!fault) return null;
    fault.times -= 1;
    this.faults = this.faults.filter((candidate) => candidate.times > 0);
    return fault;
  }

  /** Keeps a request waiting under `name`: true once released, false when a reset drops it. */
  hold(name: string): Promise<boolean> {
    return new Promise((settle) => {
      this.held.set(name, [...(this.held.get(name) ?? []), settle]);
      for (const watcher of this.heldWatchers) watcher();
    });
  }

  /** Lets every request held under `name` go on; says how many there were. */
  release(name: string): number {
    const waiting = this.held.get(name) ?? [];
    this.held.delete(name);
    for (const settle of waiting) settle(true);
    return waiting.length;
  }

  /** How many requests wait under `name` now, or under any name when none is given. */
  heldCount(name?: string): number {
    if (name !== undefined) return this.held.get(name)?.length ?? 0;
    let count = 0;
    for (const waiting of this.held.values()) count += waiting.length;
    return count;
  }

  /** Settles once at least `count` requests wait under `name`. */
  untilHeld(name: string, count = 1): Promise<void> {
    if (this.heldCount(name) >= count) return Promise.resolve();
    return new Promise((settle) => {
      const watcher = () => {
        if (this.heldCount(name) < count) return;
        this.heldWatchers = this.heldWatchers.filter((other) => other !== watcher);
        settle();
      };
      this.heldWatchers.push(watcher);
    });
  }

  reset(): void {
    // A request still held belongs to a test that is over: it is dropped, never answered.
    for (const waiting of this.held.values()) for (const settle of waiting) settle(false);
    this.held.clear();
    this.heldWatchers = [];
    this.requests = [];
    this.faults = [];
    this.clockOffsetMs = 0;
    for (const slot of this.slots.values()) slot.value = slot.seed();
  }
}
