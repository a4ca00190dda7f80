/*
 * Tests how gx-toggle settles its colour. The table calls toggleColor directly, and the second
 * test mounts a host to show that this lookup is applied to the first binding and not to later
 * ones.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { COLOR } from '../../core/enums';
import { GxToggleComponent, toggleColor } from './toggle.component';

@Component({
  imports: [GxToggleComponent],
  template: `<gx-toggle label="Reminders" [color]="color()" />`,
})
class ColorHost {
  /**
   * Starts with a capital so that the lookup has something to change: "Success" must reach the kit
   * as "success".
   */
  readonly color = signal<string | undefined>('Success');
}

// The toggle's side follows the check box's rule, tested beside it.
describe('gx-toggle input set-up', () => {
  // Keys match in any case and values match as they are; a missing, empty or unknown text ends at
  // primary.
  it.each<[string, string | null | undefined, string]>([
    ['no colour', undefined, COLOR.PRIMARY],
    ['a key in mixed case', 'Warning', COLOR.WARNING],
    ['a value', 'medium', COLOR.MEDIUM],
    ['a text that is no colour', 'chartreuse', COLOR.PRIMARY],
    ['the bare attribute', '', COLOR.PRIMARY],
  ])('colour from %s', (_case, given, expected) => {
    expect(toggleColor(given)).toBe(expected);
  });

  it('settles its colour when set up and takes a later binding as given', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(ColorHost);
    await fixture.whenStable();
    const toggle = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-toggle',
    ) as HTMLIonToggleElement;
    expect(toggle.color).toBe(COLOR.SUCCESS);

    fixture.componentInstance.color.set('Danger');
    await fixture.whenStable();
    // The capital survives because the later value goes straight through; a second lookup would
    // have given "danger".
    expect(toggle.color).toBe('Danger');
  });
});
