/**
 * A recording fake of the SignalR connection, handed to the hub module as its
 * connection factory.
 */
import type { IHttpConnectionOptions } from '@microsoft/signalr';
import { setHubFactory, type HubConnectionLike, type HubHandler } from '@/services/hub';

export class FakeConnection implements HubConnectionLike {
  state = 'Disconnected';
  readonly handlers = new Map<string, Set<HubHandler>>();
  readonly sent: unknown[][] = [];
  stopped = false;
  private reconnected: Array<(id?: string) => void> = [];
  private closed: Array<(error?: Error) => void> = [];

  constructor(
    readonly url: string,
    readonly options: IHttpConnectionOptions,
    private readonly startResult: () => Promise<void> = () => Promise.resolve(),
  ) {}

  start(): Promise<void> {
    this.state = 'Connecting';
    return this.startResult().then(
      () => {
        if (!this.stopped) this.state = 'Connected';
      },
      (e) => {
        this.state = 'Disconnected';
        throw e;
      },
    );
  }

  stop(): Promise<void> {
    this.stopped = true;
    this.state = 'Disconnected';
    return Promise.resolve();
  }

  send(method: string, ...args: unknown[]): Promise<void> {
    this.sent.push([method, ...args]);
    return Promise.resolve();
  }

  on(name: string, fn: HubHandler): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(fn);
  }

  off(name: string, fn?: HubHandler): void {
    if (fn) this.handlers.get(name)?.delete(fn);
    else this.handlers.delete(name);
  }

  onclose(fn: (error?: Error) => void): void {
    this.closed.push(fn);
  }

  onreconnected(fn: (id?: string) => void): void {
    this.reconnected.push(fn);
  }

  /** The server pushes an event: every handler still registered runs, as the real client does. */
  push(name: string, ...args: unknown[]): void {
    for (const fn of [...(this.handlers.get(name) ?? [])]) fn(...args);
  }

  /** The client library gave up reconnecting (the phone slept through its tries). */
  close(error = new Error('WebSocket closed with status code: 1006')): void {
    this.state = 'Disconnected';
    this.closed.forEach((fn) => fn(error));
  }

  /** The client library reconnected by itself. */
  reconnect(): void {
    this.reconnected.forEach((fn) => fn('c2'));
  }

  get live(): boolean {
    return !this.stopped;
  }
}

/** Route the hub module to fakes; returns the connections made, oldest first. */
export function installFakeHub(startResult?: () => Promise<void>): FakeConnection[] {
  const made: FakeConnection[] = [];
  setHubFactory((url, options) => {
    const c = new FakeConnection(url, options, startResult);
    made.push(c);
    return c;
  });
  return made;
}
