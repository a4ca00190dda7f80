/*
 * Builds a small figure with a caption, a status line and two buttons inside the given element,
 * and reports state changes through an observable. The configuration decides the first state;
 * after that, button clicks and newly cued videos change it. Those changes pass through one method
 * that updates the text and then notifies subscribers, until the player is destroyed.
 */
import { Observable, Subject } from 'rxjs';
import { PlayerConfig } from './player-config';
import { VIDEO_PLAYER_STATE, VideoPlayer, VideoPlayerFactory } from './video-player';

/**
 * Typed as a Record over the enum, so a state added without a text fails to compile.
 */
const STATE_TEXT: Record<VIDEO_PLAYER_STATE, string> = {
  [VIDEO_PLAYER_STATE.UNSTARTED]: 'Not started',
  [VIDEO_PLAYER_STATE.ENDED]: 'Ended',
  [VIDEO_PLAYER_STATE.PLAYING]: 'Playing',
  [VIDEO_PLAYER_STATE.PAUSED]: 'Paused',
  [VIDEO_PLAYER_STATE.BUFFERING]: 'Buffering',
  [VIDEO_PLAYER_STATE.CUED]: 'Cued',
};

/** A stand-in that plays nothing: it shows the video's id and lets a person drive its states. */
class FakeVideoPlayer implements VideoPlayer {
  /**
   * A plain Subject: late subscribers don't get the current state, only the changes that follow.
   */
  private readonly states = new Subject<VIDEO_PLAYER_STATE>();
  private readonly box: HTMLElement;
  private readonly caption: HTMLElement;
  private readonly status: HTMLElement;
  private readonly buttons: HTMLButtonElement[];
  private destroyed = false;

  constructor(document: Document, element: HTMLElement, config: PlayerConfig) {
    this.box = document.createElement('figure');
    // A height of digits only gets a unit, so "224" becomes "224px"; a value such as "50%" is used
    // as it is, and none gives "auto".
    Object.assign(this.box.style, {
      margin: '0',
      width: config.width ?? '100%',
      height: /^\d+$/.test(config.height ?? '') ? `${config.height}px` : (config.height ?? 'auto'),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      background: '#202020',
      color: '#ffffff',
    });
    this.caption = document.createElement('figcaption');
    this.status = document.createElement('p');
    this.status.setAttribute('role', 'status');
    this.status.style.margin = '0';
    const controls = document.createElement('div');
    controls.style.display = 'flex';
    controls.style.gap = '8px';
    this.buttons = [
      this._button(document, 'Play', VIDEO_PLAYER_STATE.PLAYING),
      this._button(document, 'End', VIDEO_PLAYER_STATE.ENDED),
    ];
    controls.append(...this.buttons);
    this.box.append(this.caption, this.status, controls);
    element.append(this.box);

    // Needs the caption and the buttons to exist already, since it names the one and enables or
    // disables the others.
    this._show(config.videoId);
    if (!config.videoId) {
      // Shown without being reported: nobody can have subscribed while the constructor is still
      // running.
      this._setState(VIDEO_PLAYER_STATE.UNSTARTED);
    } else if (config.playerVars?.autoplay === 1) {
      this._setState(VIDEO_PLAYER_STATE.PLAYING);
      // As the real player does, an autoplay is reported once the player has been handed over.
      setTimeout(() => this._report(VIDEO_PLAYER_STATE.PLAYING));
    } else {
      this._setState(VIDEO_PLAYER_STATE.CUED);
    }
  }

  get state$(): Observable<VIDEO_PLAYER_STATE> {
    return this.states.asObservable();
  }

  cueVideoById(videoId: string): void {
    if (this.destroyed) return;
    this._show(videoId);
    this._report(VIDEO_PLAYER_STATE.CUED);
  }

  /**
   * Can be called again without effect. The flag also silences an autoplay report whose timer is
   * still pending.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.box.remove();
    this.states.complete();
  }

  private _button(document: Document, label: string, state: VIDEO_PLAYER_STATE): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, {
      minWidth: '64px',
      minHeight: '44px',
      padding: '0 12px',
      border: '1px solid #ffffff',
      borderRadius: '4px',
      background: '#ffffff',
      color: '#202020',
      font: 'inherit',
    });
    button.addEventListener('click', () => this._report(state));
    return button;
  }

  /**
   * Without a video, or with an empty id, both buttons are disabled; cueing one later enables them
   * again.
   */
  private _show(videoId: string | undefined): void {
    const name = videoId ? `Video ${videoId}` : 'No video';
    this.box.setAttribute('aria-label', name);
    this.caption.textContent = name;
    this.buttons.forEach((button) => (button.disabled = !videoId));
  }

  /**
   * The text changes first, so a subscriber that looks at the page finds it matching the state it
   * was given.
   */
  private _report(state: VIDEO_PLAYER_STATE): void {
    if (this.destroyed) return;
    this._setState(state);
    this.states.next(state);
  }

  private _setState(state: VIDEO_PLAYER_STATE): void {
    this.status.textContent = STATE_TEXT[state];
  }
}

export class FakePlayerFactory implements VideoPlayerFactory {
  constructor(private readonly document: Document) {}

  /**
   * Being async, it turns a missing element into a rejected promise rather than a synchronous
   * throw.
   */
  async create(elementId: string, config: PlayerConfig): Promise<VideoPlayer> {
    const element = this.document.getElementById(elementId);
    if (!element) throw new Error(`No element "${elementId}" to play a video in`);
    return new FakeVideoPlayer(this.document, element, config);
  }
}
