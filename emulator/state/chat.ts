import fixture from '../fixtures/chat.json';
import { fromFixture, slice, type Store } from '../store';
import { propertyKey } from './integrations';

export interface ChatUpload {
  fileId: string;
  filename: string;
  length: number;
  /** The bytes as text, once they arrived at the upload address. */
  content: string | null;
  completed: boolean;
}

export interface ChatShare {
  channelId: string;
  initialComment: string;
  files: { id: string; title: string; filename: string; content: string }[];
}

export const chat = slice('chat', () => ({
  ...fromFixture(fixture),
  uploads: [] as ChatUpload[],
  shares: [] as ChatShare[],
}));

/** The token the team chat accepts: the one the backend hands the app as a property. */
export function chatToken(store: Store): string | undefined {
  return propertyKey(store, store.get(chat).tokenProperty);
}
