import { slice } from '../store';

export interface HelpDeskUpload {
  token: string;
  filename: string;
  contentType: string;
  content: string;
}

export interface HelpDeskRequestRecord {
  id: number;
  /** The `request` record as the app sent it. */
  request: Record<string, unknown>;
  /** The files its upload tokens stand for. */
  attachments: HelpDeskUpload[];
}

export const helpdesk = slice('helpdesk', () => ({
  uploads: [] as HelpDeskUpload[],
  requests: [] as HelpDeskRequestRecord[],
  nextId: 1001,
}));
