import type { CameraPlatform } from './camera-platform';

/** Stands in for the camera and the library: each gives `next`, or throws it when it is an error. */
export class FakeCameraPlatform implements Pick<CameraPlatform, 'takePhoto' | 'chooseFromLibrary'> {
  next: string | undefined | Error = undefined;
  readonly asked: ('camera' | 'library')[] = [];

  async takePhoto(): Promise<string | undefined> {
    this.asked.push('camera');
    return this.give();
  }

  async chooseFromLibrary(): Promise<string | undefined> {
    this.asked.push('library');
    return this.give();
  }

  private give(): string | undefined {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
