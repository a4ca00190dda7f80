import { followConnection } from './network-status';
import { FakeNetworkStatus } from './network-status.fake';

describe('followConnection', () => {
  it('counts the device as connected until the platform answers, then follows each change', async () => {
    let answer!: (connected: boolean) => void;
    const network = new FakeNetworkStatus(new Promise((resolve) => (answer = resolve)));
    const isConnected = followConnection(network);
    expect(isConnected()).toBe(true);

    answer(false);
    await vi.waitFor(() => expect(isConnected()).toBe(false));
    network.change(true);
    expect(isConnected()).toBe(true);
  });

  it('keeps a change that came before the first answer, which is older', async () => {
    let answer!: (connected: boolean) => void;
    const network = new FakeNetworkStatus(new Promise((resolve) => (answer = resolve)));
    const isConnected = followConnection(network);

    network.change(false);
    answer(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isConnected()).toBe(false);
  });

  it('stays connected when the platform cannot tell', async () => {
    const isConnected = followConnection(
      new FakeNetworkStatus(Promise.reject(new Error('no plugin'))),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isConnected()).toBe(true);
  });
});
