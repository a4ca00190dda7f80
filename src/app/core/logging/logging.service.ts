import { Injectable, Injector, OnDestroy, ProviderToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, map, switchMap } from 'rxjs';
import { captureConsole } from './console-capture';
import { CapturedLevel, LOG_LEVEL, LogEntry } from './log-entry';
import { logLineOf } from './log-line';
import type { TeamChatKey, TeamChatUpload } from './team-chat-upload';

// More than this many entries and the oldest goes: the list holds at most one more.
const MAX_BEFORE_TRIM = 100;

/**
 * Keeps the app's latest console lines for support reports and sends them to the team-chat
 * channel or with a new help-desk request. Capture starts with the app; the senders, the CSV
 * writer and the log file load only when first used.
 */
@Injectable({ providedIn: 'root' })
export class LoggingService implements OnDestroy {
  private readonly injector = inject(Injector);

  /** Newest first. */
  private readonly logs$ = new BehaviorSubject<LogEntry[]>([]);
  private logNumber = 1;
  private teamChat: TeamChatUpload | undefined;
  private releaseConsole: (() => void) | undefined;
  // A line written while one is being recorded (by someone watching the list) is passed on only.
  private recording = false;

  initLogging(): void {
    this.releaseConsole ??= captureConsole(console, (level, args) => this._log(level, args));
  }

  ngOnDestroy(): void {
    this.releaseConsole?.();
    this.releaseConsole = undefined;
  }

  watchLogs$(): Observable<LogEntry[]> {
    return this.logs$.asObservable();
  }

  /** Every level by default, newest first; doubles of a level and message are listed once. */
  getLogs(level?: LOG_LEVEL, ascending = false): LogEntry[] {
    const seen = new Set<string>();
    const unique = this.logs$.value.filter((entry) => {
      const key = `${entry.level}\n${entry.message}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const listed =
      !level || level === LOG_LEVEL.ALL ? unique : unique.filter((entry) => entry.level === level);
    return ascending ? [...listed].sort((a, b) => a.order - b.order) : listed;
  }

  clearLogs(): void {
    this.logNumber = 1;
    this.logs$.next([]);
  }

  /** The team-chat key once an upload has fetched it. */
  getSlackSysProp(): TeamChatKey | undefined {
    return this.teamChat?.getSlackSysProp();
  }

  /** The given lines, or all captured ones, as a CSV file in the team-chat channel. */
  sendLogsToSlack(lines?: readonly LogEntry[], problem?: string): Observable<unknown> {
    return this.load(() => import('./team-chat-upload').then((m) => m.TeamChatUpload)).pipe(
      switchMap((upload) => {
        this.teamChat = upload;
        return upload.send(lines ?? this.getLogs(), problem);
      }),
    );
  }

  /** The given lines, or all captured ones, attached to a new help-desk request. */
  sendLogsToZendesk(lines?: readonly LogEntry[], problem?: string): Observable<unknown> {
    return this.load(() => import('./help-desk-report').then((m) => m.HelpDeskReport)).pipe(
      switchMap((report) => report.send(lines ?? this.getLogs(), problem)),
    );
  }

  async createDirectory(path: string): Promise<boolean> {
    return (await import('./log-file')).createDirectory(path);
  }

  async fileDoesExist(path: string): Promise<boolean> {
    return (await import('./log-file')).fileDoesExist(path);
  }

  async deleteFile(path: string): Promise<boolean> {
    return (await import('./log-file')).deleteFile(path);
  }

  async saveFile(text: string): Promise<boolean> {
    return (await import('./log-file')).saveFile(text);
  }

  async readLogFile(): Promise<string | undefined> {
    return (await import('./log-file')).readLogFile();
  }

  _log(level: CapturedLevel, args: unknown[]): void {
    if (this.recording) return;
    this.recording = true;
    try {
      const message = logLineOf(args);
      const logs = this.logs$.value;
      if (message === '' || logs.some((entry) => entry.message === message)) return;
      const kept = logs.length > MAX_BEFORE_TRIM ? logs.slice(0, -1) : logs;
      this.logs$.next([new LogEntry(this.logNumber++, level, message), ...kept]);
    } finally {
      this.recording = false;
    }
  }

  private load<T>(loader: () => Promise<ProviderToken<T>>): Observable<T> {
    return defer(() => from(loader())).pipe(map((token) => this.injector.get(token)));
  }
}
