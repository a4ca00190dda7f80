import { NetworkStatus } from './network-status';

/** A device whose connection a test sets; `answer` is what the platform says when asked. */
export class FakeNetworkStatus implements Pick<NetworkStatus, 'isConnected' | 'onChange'> {
  private readonly listeners: ((connected: boolean) => void)[] = [];

  constructor(public answer: Promise<boolean> | boolean = true) {}

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.answer);
  }

  onChange(listener: (connected: boolean) => void): void {
    this.listeners.push(listener);
  }

  change(connected: boolean): void {
    this.answer = connected;
    for (const listener of this.listeners) listener(connected);
  }
}
