/*
 * Checks which values switch on the dismiss and outline flags of gx-chip, giving both inputs the
 * same value and then reading the rendered button and the kit chip.
 */
import { TestBed } from '@angular/core/testing';
import { GxChipComponent } from './chip.component';

describe('gx-chip flags', () => {
  it.each<[string, unknown, boolean]>([
    ['the bare attribute', '', true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['true', true, true],
    ['not given', undefined, false],
    ['another text', 'yes', false],
  ])('reads dismiss and outline given as %s', async (_, value, on) => {
    const fixture = TestBed.createComponent(GxChipComponent);
    // Both inputs are set before the first render, because the component reads its flags in
    // ngOnInit.
    fixture.componentRef.setInput('dismiss', value);
    fixture.componentRef.setInput('outline', value);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    expect(Boolean(host.querySelector('button[aria-label="Dismiss"]'))).toBe(on);
    expect((host.querySelector('ion-chip') as HTMLIonChipElement).outline).toBe(on);
  });
});
