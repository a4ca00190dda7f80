import type { APIRequestContext, APIResponse } from '@playwright/test';
import type { FailureAsked } from '../emulator/controls';
import type { ServiceHost } from '../emulator/hosts';
import type { RecordedRequest } from '../emulator/requests';
import type { AnalyticsEntry, AnalyticsType } from '../emulator/state/analytics';
import type { UsedFertilizer } from '../emulator/state/calculator';
import type { ChatShare, ChatUpload } from '../emulator/state/chat';
import type { HelpDeskRequestRecord, HelpDeskUpload } from '../emulator/state/helpdesk';
import type { RegisteredDevice, TestPush } from '../emulator/state/notifications';
import type { ScriptedProgramStatus } from '../emulator/state/season';
import type { Banner } from '../emulator/state/system';

export type { RecordedRequest };

export interface BannerAsked {
  readonly message: string;
  // ERROR, INFO or WARNING; the emulator refuses any other.
  readonly level?: string;
  readonly isActive?: boolean;
}

/** The emulator's clock: its now, the zone its today is read in, and that today. */
export interface EmulatorClock {
  readonly now: string;
  readonly timeZone: string;
  readonly today: string;
}

export interface CalculatorAsked {
  readonly email?: string;
  /** Null drops the lawn size. */
  readonly sqFt?: number | null;
  readonly fertilizers?: UsedFertilizer[];
}

/** The emulator's control routes under /__emulator/, for end-to-end cases to steer and read it. */
export class EmulatorClient {
  constructor(private readonly request: APIRequestContext) {}

  reset(): Promise<unknown> {
    return this.post('/reset');
  }

  /** The requests that reached the service hosts, oldest first; a reset keeps them. */
  requests(host?: ServiceHost): Promise<RecordedRequest[]> {
    return this.get(host ? `/requests?host=${host}` : '/requests');
  }

  clearRequests(): Promise<unknown> {
    return this.post('/requests/clear');
  }

  /** Lifetime of tokens issued from now on; 0 issues expired tokens. */
  tokenTtl(seconds: number): Promise<unknown> {
    return this.post('/token-ttl', { seconds });
  }

  /** The app versions that the version check accepts. */
  validVersions(validVersions: string[]): Promise<unknown> {
    return this.post('/config', { validVersions });
  }

  banner(banner: BannerAsked): Promise<Banner> {
    return this.post('/banner', banner);
  }

  /** Values that are no texts are stored as their JSON texts. */
  remoteConfig(values: Record<string, unknown>): Promise<Record<string, string>> {
    return this.post('/remote-config', values);
  }

  async passwordResetCode(email: string): Promise<string> {
    const { resetCode } = await this.get<{ resetCode: string }>(
      `/password-reset/${encodeURIComponent(email)}`,
    );
    return resetCode;
  }

  analytics(type?: AnalyticsType): Promise<AnalyticsEntry[]> {
    return this.get(type ? `/analytics?type=${type}` : '/analytics');
  }

  push(): Promise<{ devices: RegisteredDevice[]; testPushes: TestPush[] }> {
    return this.get('/push');
  }

  chat(): Promise<{ uploads: ChatUpload[]; shares: ChatShare[] }> {
    return this.get('/chat');
  }

  helpdesk(): Promise<{ uploads: HelpDeskUpload[]; requests: HelpDeskRequestRecord[] }> {
    return this.get('/helpdesk');
  }

  calculator(data: CalculatorAsked): Promise<unknown> {
    return this.post('/calculator', data);
  }

  /**
   * Sets the emulator's now (an ISO 8601 moment, running on from there) and the IANA zone of its
   * today, which should be the browser's; the seeded season moves to surround that day.
   */
  clock(now: string, timeZone: string): Promise<EmulatorClock> {
    return this.post('/clock', { now, timeZone });
  }

  async realClock(): Promise<EmulatorClock> {
    return this.checked('DELETE /clock', await this.request.delete('/__emulator/clock'));
  }

  /** The replies of the program-status requests in turn; the last one stays. A failure answers the resend too. */
  programStatus(replies: ScriptedProgramStatus[]): Promise<unknown> {
    return this.post('/program-status', { replies });
  }

  /**
   * Makes matching requests fail. The app sends a failed GET, PUT or DELETE once more, so a
   * failure it should see on those needs `times: 2`.
   */
  fail(failure: FailureAsked): Promise<unknown> {
    return this.post('/fail', failure);
  }

  async clearFailures(): Promise<void> {
    await this.checked('DELETE /fail', await this.request.delete('/__emulator/fail'));
  }

  private async get<T>(path: string): Promise<T> {
    return this.checked(`GET ${path}`, await this.request.get(`/__emulator${path}`));
  }

  private async post<T>(path: string, data?: object): Promise<T> {
    return this.checked(`POST ${path}`, await this.request.post(`/__emulator${path}`, { data }));
  }

  /** A control the emulator refuses is a fault of the case: say which and why. */
  private async checked<T>(what: string, reply: APIResponse): Promise<T> {
    if (!reply.ok()) {
      throw new Error(`${what} answered ${reply.status()}: ${await reply.text()}`);
    }
    return (await reply.json()) as T;
  }
}
