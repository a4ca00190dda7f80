import { Injectable, inject } from '@angular/core';
import { AppState, legacyAccessToken } from './app-state';
import { MessageService } from './messages/message.service';
import { KeyValueStorage } from './storage/key-value-storage';
import { SecretStore } from './storage/secret-store';
import { STORAGE_KEY, StorageKey, appTokenKey } from './storage/storage-keys';
import { Token } from './user/token';

const { APP_STATES, CURRENT_USER } = STORAGE_KEY;

const SOURCE = 'APP SVC';

/** One secret-store entry per user, so signing one user out never touches another's token. */

/** What the restore could read; `states` is none when "APP_STATES" held nothing usable. */
export interface SavedStates {
  currentUser: string | undefined;
  states: AppState[] | null;
  /** Key names and counts only: these go into the log, which leaves the device in support reports. */
  problems: string[];
}

/**
 * The saved states on the device: the states without their tokens in the preferences, each user's
 * token in the secret store. Writes never fail: a failure is logged by key name and the app carries on.
 */
@Injectable({ providedIn: 'root' })
export class AppStateStorage {
  private readonly messageSvc = inject(MessageService);
  private readonly storage = inject(KeyValueStorage);
  private readonly secretStore = inject(SecretStore);

  async load(): Promise<SavedStates> {
    const problems: string[] = [];
    const currentUser = await this.readCurrentUser(problems);
    const records = await this.readStateRecords(problems);
    if (records === null) return { currentUser, states: null, problems };

    const usable = records
      .map((json) => ({ json, state: AppState.toAppState(json) }))
      .filter(({ state }) => !!state.email());
    if (usable.length < records.length) {
      problems.push(`${records.length - usable.length} entries of ${APP_STATES.key} unreadable`);
    }
    const states = usable.map(({ state }) => state);
    for (const { json, state } of usable) state.token = Token.toToken(legacyAccessToken(json));

    const legacy = usable.filter(({ json }) => legacyAccessToken(json) !== undefined);
    if (legacy.length > 0) await this.moveLegacyTokens(legacy, states, problems);

    const current = states.find((state) => state.email() === currentUser);
    if (current && current.token.accessToken === null) {
      current.token = await this.readToken(currentUser!, problems);
    }
    return { currentUser, states, problems };
  }

  writeStates(states: AppState[]): Promise<void> {
    return this.guard(this.storage.set({ key: APP_STATES, value: states }), APP_STATES.key);
  }

  /** An empty token removes the entry: a signed-out user keeps no token on the device. */
  writeToken(email: string, token: Token): Promise<void> {
    const write = token.accessToken
      ? this.secretStore.set(appTokenKey(email), token.accessToken)
      : this.secretStore.remove(appTokenKey(email));
    return this.guard(write, 'APP_TOKEN');
  }

  removeToken(email: string): Promise<void> {
    return this.guard(this.secretStore.remove(appTokenKey(email)), 'APP_TOKEN');
  }

  writeCurrentUser(email: string): Promise<void> {
    return this.guard(this.storage.set({ key: CURRENT_USER, value: email }), CURRENT_USER.key);
  }

  removeCurrentUser(): Promise<void> {
    return this.guard(this.storage.remove(CURRENT_USER), CURRENT_USER.key);
  }

  private async readCurrentUser(problems: string[]): Promise<string | undefined> {
    const value = await this.readJson(CURRENT_USER, problems);
    if (value === undefined) return undefined;
    if (typeof value === 'string' && value !== '') return value;
    problems.push(`${CURRENT_USER.key} is not an e-mail`);
    return undefined;
  }

  private async readStateRecords(problems: string[]): Promise<unknown[] | null> {
    const value = await this.readJson(APP_STATES, problems);
    if (value === undefined) return null;
    if (Array.isArray(value)) return value;
    problems.push(`${APP_STATES.key} is not a list`);
    return null;
  }

  /** Undefined when the key is missing or unreadable; a parse error is never logged, it quotes the text. */
  private async readJson(key: StorageKey, problems: string[]): Promise<unknown> {
    let text: string | null;
    try {
      text = (await this.storage.get(key)).value;
    } catch {
      problems.push(`${key.key} could not be read`);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      problems.push(`${key.key} is not valid JSON`);
      return undefined;
    }
  }

  private async readToken(email: string, problems: string[]): Promise<Token> {
    try {
      return Token.toToken(await this.secretStore.get(appTokenKey(email)));
    } catch {
      problems.push('APP_TOKEN could not be read');
      return new Token();
    }
  }

  /**
   * States written before tokens moved out carry them in the clear: put each into the secret store, then
   * write the states again without them. Until the secret store holds them all, the old text stays.
   */
  private async moveLegacyTokens(
    legacy: { state: AppState }[],
    states: AppState[],
    problems: string[],
  ): Promise<void> {
    try {
      await Promise.all(
        legacy.map(({ state }) =>
          this.secretStore.set(appTokenKey(state.email()!), state.token.accessToken!),
        ),
      );
    } catch {
      problems.push('APP_TOKEN could not be written');
      return;
    }
    await this.writeStates(states);
  }

  private guard(write: Promise<void>, keyName: string): Promise<void> {
    return write.catch(() => this.messageSvc.logError(`Could not write ${keyName}`, SOURCE));
  }
}
