/*
 * Checks how the inputs of the alert choose its icon, colour, role and visibility, without needing
 * real layout. The render helper sets the host's fields before the first change detection, because
 * the component reads all inputs but the message only once, at set-up. Later changes are tested
 * separately: a new message must show, a new type must not.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertCardComponent } from './alert-card.component';

@Component({
  imports: [AlertCardComponent],
  template: `
    <gx-alert [type]="type" [color]="color" [icon]="icon" [showIf]="showIf" [message]="message()">
      Projected text
    </gx-alert>
  `,
})
class CardHost {
  /**
   * Undefined stands for an input that was not given, so the component's own default applies.
   */
  type: string | undefined;
  color: string | undefined;
  icon: string | undefined;
  showIf: boolean | string | undefined;
  /**
   * A signal, unlike the other fields, because a test changes it after rendering and setting it
   * schedules the update by itself.
   */
  readonly message = signal<string | undefined>('Saved');
}

async function render(inputs: Partial<Pick<CardHost, 'type' | 'color' | 'icon' | 'showIf'>>) {
  const fixture = TestBed.createComponent(CardHost);
  // Must come before whenStable, which runs the first change detection and with it the component's
  // ngOnInit.
  Object.assign(fixture.componentInstance, inputs);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The icon is null when the card is hidden, so tests read it with optional chaining.
  return { fixture, host, icon: host.querySelector('ion-icon') as HTMLIonIconElement | null };
}

describe('gx-alert', () => {
  // Each row gives the inputs, then the expected icon, colour and role. Type and colour are
  // matched in any case, an unknown type falls back to the info look, and an unknown colour falls
  // back to the colour of the type. The role follows the type alone, so an error with its own icon
  // or colour is still an 'alert'.
  it.each([
    ['no type', {}, 'information-circle-outline', 'primary', 'status'],
    ['"warning"', { type: 'warning' }, 'alert-circle-outline', 'warning', 'alert'],
    ['"Error"', { type: 'Error' }, 'skull-outline', 'danger', 'alert'],
    ['"SUCCESS"', { type: 'SUCCESS' }, 'checkmark-circle-outline', 'success', 'status'],
    [
      'a text that is no type',
      { type: 'urgent' },
      'information-circle-outline',
      'primary',
      'status',
    ],
    [
      'a colour given by key',
      { type: 'error', color: 'MEDIUM' },
      'skull-outline',
      'medium',
      'alert',
    ],
    [
      'a colour that is no colour',
      { type: 'success', color: 'pink' },
      'checkmark-circle-outline',
      'success',
      'status',
    ],
    [
      'an icon of its own',
      { type: 'error', icon: 'checkmark-circle-outline' },
      'checkmark-circle-outline',
      'danger',
      'alert',
    ],
  ])('with %s shows the icon %s in %s', async (_, inputs, iconName, color, role) => {
    const { host, icon } = await render(inputs);

    expect(icon?.name).toBe(iconName);
    expect(icon?.color).toBe(color);
    expect(host.querySelector('.alert-area')?.getAttribute('role')).toBe(role);
  });

  it('takes an image path as the icon source', async () => {
    const { icon } = await render({ icon: 'assets/icons/sprinkler.svg' });

    expect(icon?.src).toBe('assets/icons/sprinkler.svg');
    // A path fills only the source; setting a name as well would give the icon two competing
    // pictures.
    expect(icon?.name).toBeUndefined();
  });

  // Only true, the text 'true', the empty text and a missing value show the card; another text
  // such as 'yes' hides it.
  it.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['the bare attribute', '', true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['another text', 'yes', false],
    ['false', false, false],
  ])('with showIf %s shows the card: %s', async (_, showIf, shown) => {
    const { host } = await render({ showIf });

    expect(host.querySelector('ion-card') !== null).toBe(shown);
  });

  it('shows the projected content when there is no message, and follows the message', async () => {
    const { fixture, host } = await render({});
    // A function, so that each call reads the text anew after the message has changed.
    const text = () => host.querySelector('.alert-message')?.textContent?.trim();
    expect(text()).toBe('Saved');

    // Without a message the template switches to the content between the tags.
    fixture.componentInstance.message.set(undefined);
    await fixture.whenStable();

    expect(text()).toBe('Projected text');
  });

  it('keeps the type it was set up with', async () => {
    const { fixture, icon } = await render({ type: 'warning' });

    fixture.componentInstance.type = 'error';
    // The type is a plain field, so Angular has to be told that the host changed; otherwise the
    // test would pass without the new value ever reaching the alert.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();

    // The element found at the first render is checked again, still with the warning icon.
    expect(icon?.name).toBe('alert-circle-outline');
  });
});
