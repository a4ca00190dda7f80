import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { BehaviorSubject, Observable } from 'rxjs';
import { PLATFORM } from './enums/platform';
import { Utils } from './utils/utils';

/** The soft-keyboard calls the app makes, in one place so tests can stand in for the plugin. */
export interface KeyboardPort {
  show(): Promise<void>;
  hide(): Promise<void>;
  setAccessoryBarVisible(isVisible: boolean): Promise<void>;
  onWillShow(listener: () => void): Promise<PluginListenerHandle>;
  onWillHide(listener: () => void): Promise<PluginListenerHandle>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KEYBOARD', {
  providedIn: 'root',
  factory: () => ({
    show: () => Keyboard.show(),
    hide: () => Keyboard.hide(),
    setAccessoryBarVisible: (isVisible) => Keyboard.setAccessoryBarVisible({ isVisible }),
    onWillShow: (listener) => Keyboard.addListener('keyboardWillShow', () => listener()),
    onWillHide: (listener) => Keyboard.addListener('keyboardWillHide', () => listener()),
  }),
});

/** Hides and shows the soft keyboard and tells whether it is open; on the web it does nothing. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  readonly platform = Utils.getPlatform();

  private readonly keyboard = inject(KEYBOARD);
  private readonly keyboardOpen = new BehaviorSubject(false);
  readonly keyboard$: Observable<boolean> = this.keyboardOpen.asObservable();

  constructor() {
    if (this.platform === PLATFORM.WEB) return;
    // Without the listeners the keyboard simply reads as closed, which every screen copes with.
    this.keyboard.onWillShow(() => this.updateKeyboardData(true)).catch(() => undefined);
    this.keyboard.onWillHide(() => this.updateKeyboardData(false)).catch(() => undefined);
  }

  hideKeyboard(): Promise<void> {
    if (Utils.getPlatform() === PLATFORM.WEB) return Promise.resolve();
    return this.keyboard.hide().catch(unlessUnimplemented);
  }

  /** Only Android opens the keyboard on request; iOS has no such call and gets nothing. */
  showKeyboard(): Promise<void> {
    if (Utils.getPlatform() !== PLATFORM.ANDROID) return Promise.resolve();
    return this.keyboard.show().catch(unlessUnimplemented);
  }

  /** Only iOS has an accessory bar; whether it could be shown concerns no one. */
  showAccessoryBar(): void {
    if (Utils.getPlatform() !== PLATFORM.IOS) return;
    this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }

  updateKeyboardData(open: boolean): void {
    this.keyboardOpen.next(open);
  }

  watchKeyboard$(): Observable<boolean> {
    return this.keyboard$;
  }
}

/** A call the device does not have is no failure; any other failure reaches the caller. */
function unlessUnimplemented(error: unknown): void {
  if ((error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED') return;
  throw error;
}
