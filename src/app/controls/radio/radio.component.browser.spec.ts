/*
 * Draws radios in an Ionic group bound to a form control, and checks choosing, sizes, colours and
 * names in Chromium. The host offers two object values and one plain string, and its control
 * starts with a copy of the second object, so the group has to match it by comparison. Every case
 * goes through render(), which waits until that match is drawn. Sizes and colours are read from
 * the parts inside the radio's shadow root.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { provideIonicAngular } from '@ionic/angular/provide';
import { page, userEvent } from 'vitest/browser';
import { platformBridge } from '../../core/utils/platform.utils';
import { Utils } from '../../core/utils/utils';
import { GxRadioComponent } from './radio.component';
import { mount, themeColour } from '../../../testing/component-test';

interface Spreader {
  id: string;
  name: string;
}

const SPREADERS: Spreader[] = [
  { id: 'broadcast', name: 'Broadcast' },
  { id: 'drop', name: 'Drop' },
];

@Component({
  imports: [ReactiveFormsModule, IonRadioGroup, GxRadioComponent],
  template: `
    <ion-radio-group [formControl]="spreader" [compareWith]="compare" style="width: 400px">
      @for (choice of spreaders; track choice.id) {
        <gx-radio
          [value]="choice"
          [label]="choice.name"
          color="Secondary"
          subtitle="Fits <b>most</b> bags"
        />
      }
      <gx-radio value="none" title="No spreader" color="chartreuse" justify="END" />
    </ion-radio-group>
  `,
})
class GroupHost {
  readonly spreaders = SPREADERS;
  /**
   * Without this comparison the group would match by identity, and the copied value below would
   * check no radio.
   */
  readonly compare = Utils.object_compare;
  // A copy, as the backend hands it back.
  readonly spreader = new FormControl<Spreader | string | null>({ ...SPREADERS[1] });
}

/**
 * Ionic's parts lie in the shadow root, which an ordinary query does not enter. A name that
 * matches nothing gives null despite the return type, and the case then fails at its first use.
 */
function part(radio: Element, name: string): HTMLElement {
  return radio.shadowRoot?.querySelector(`[part="${name}"]`) as HTMLElement;
}

describe('gx-radio in Chromium', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });

  afterEach(() => {
    // Puts the real platform back, so the iOS case does not affect the ones after it.
    vi.restoreAllMocks();
  });

  async function render() {
    const fixture = await mount(GroupHost);
    // The group marks its chosen radio once the radios have drawn.
    await expect.element(page.getByRole('radio', { name: /Drop/ })).toBeChecked();
    return fixture;
  }

  it('chooses the tapped radio into the group, finding a bound copy by its id', async () => {
    const fixture = await render();
    const broadcast = page.getByRole('radio', { name: /Broadcast/ });
    const drop = page.getByRole('radio', { name: /Drop/ });

    await expect.element(drop).toBeChecked();
    await userEvent.click(broadcast);

    await expect.element(broadcast).toBeChecked();
    await expect.element(drop).not.toBeChecked();
    // Compared by identity: after the tap the control holds the very object bound to the radio, no
    // longer a copy.
    expect(fixture.componentInstance.spreader.value).toBe(SPREADERS[0]);
  });

  it('draws a 24 px radio with a 14 px mark at the start, in the colour given by name', async () => {
    await render();
    const radio = page.getByRole('radio', { name: /Drop/ }).element();
    const container = part(radio, 'container').getBoundingClientRect();
    const label = (radio.querySelector('gx-label') as Element).getBoundingClientRect();

    expect([container.width, container.height]).toEqual([24, 24]);
    // The mark grows in when chosen, so its laid-out size is the one to read.
    const mark = getComputedStyle(part(radio, 'mark'));
    expect([mark.width, mark.height]).toEqual(['14px', '14px']);
    // No justify is given, which means the start: the circle ends before the label begins.
    expect(container.right).toBeLessThan(label.left);
    // Retried, as a single read could come before the colour has settled. The template's
    // 'Secondary' has to find the theme colour whatever its case.
    await vi.waitFor(() =>
      expect(getComputedStyle(part(radio, 'container')).borderColor).toBe(themeColour('secondary')),
    );
    // The subtitle is drawn as HTML, so its b tag becomes an element rather than visible text.
    expect(radio.querySelector('.subtitle b')?.textContent).toBe('most');
  });

  it('shows no label block for a title alone and falls back to primary for an unknown colour', async () => {
    const fixture = await render();
    // Index 2 is the radio written after the loop, which draws the two spreaders at 0 and 1.
    const none = (fixture.nativeElement as HTMLElement).querySelectorAll('gx-radio')[2];

    expect(none.querySelector('gx-label')).toBeNull();
    // Without a label the title becomes the aria-label: it names the radio, as the role query
    // below shows, but is not drawn.
    expect(none.textContent).not.toContain('No spreader');
    await expect
      .element(page.getByRole('radio', { name: 'No spreader' }))
      .toHaveClass('ion-color-primary');

    await userEvent.click(page.getByRole('radio', { name: 'No spreader' }));
    // A plain string goes through the group as it is, beside the object values of the other
    // radios.
    expect(fixture.componentInstance.spreader.value).toBe('none');
  });

  it('draws the mark as a 10 x 20 px tick on iOS', async () => {
    // Must come before the mount: the radio reads the platform once, while it is constructed.
    vi.spyOn(platformBridge, 'getPlatform').mockReturnValue('ios');
    await render();
    const radio = page.getByRole('radio', { name: /Drop/ }).element();

    const mark = getComputedStyle(part(radio, 'mark'));
    expect([mark.width, mark.height]).toEqual(['10px', '20px']);
  });
});
