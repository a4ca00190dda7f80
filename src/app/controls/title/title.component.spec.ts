/*
 * Pins down how gx-title turns raw inputs into settled values, without looking at the drawing. The
 * settle helper creates the component, sets the given inputs and waits for the first pass, in
 * which ngOnInit resolves them. The table then reads the resolved inputs back from the instance,
 * and the last test shows that a later binding is not resolved again.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { GxTitleComponent } from './title.component';

addIcons({ add });

/**
 * Values are unknown on purpose, so that a case can pass a text no enum contains or a flag written
 * as an attribute.
 */
type Inputs = Partial<Record<keyof GxTitleComponent, unknown>>;

/**
 * Inputs are set before the first change detection, so ngOnInit sees them together, as it would in
 * a template. An input that a case leaves out stays undefined, which is not the same as passing an
 * empty string.
 */
async function settle(inputs: Inputs) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const fixture = TestBed.createComponent(GxTitleComponent);
  for (const [name, value] of Object.entries(inputs)) {
    // Using setInput rather than assigning the field also marks the OnPush component for checking.
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return fixture;
}

describe('gx-title input resolution', () => {
  // Each row gives a name, the inputs and the expected values. Inputs that a row does not expect
  // anything of are not checked, so a divider row can list just line and background.
  it.each<[string, Inputs, Inputs]>([
    [
      'nothing given',
      {},
      {
        btnColor: undefined,
        btnDisabled: false,
        btnIf: undefined,
        iconSize: 'medium',
        info: undefined,
        infoColor: 'tertiary',
        color: 'dark',
        titleType: 'title',
        line: false,
        backgroundColor: 'default',
        toggle: undefined,
      },
    ],
    [
      'a divider',
      { titleType: 'DIVIDER' },
      { titleType: 'divider', line: true, backgroundColor: 'light' },
    ],
    ['a divider with line "false"', { titleType: 'divider', line: 'false' }, { line: false }],
    ['a title with the bare line attribute', { line: '' }, { line: true }],
    ['a title with line "yes"', { line: 'yes' }, { line: false }],
    [
      'a divider on a background of its own',
      { titleType: 'divider', backgroundColor: 'Primary' },
      { backgroundColor: 'primary' },
    ],
    [
      'a background that names nothing',
      { backgroundColor: 'beige' },
      { backgroundColor: 'default' },
    ],
    ['a form that names nothing', { titleType: 'banner' }, { titleType: 'title', line: false }],
    ['a button name alone', { btnName: 'Edit' }, { btnIf: true }],
    ['a button icon alone', { btnIcon: 'add' }, { btnIf: true }],
    ['btnIf bound to false', { btnName: 'Edit', btnIf: false }, { btnIf: false }],
    ['btnIf as the bare attribute with a name', { btnName: 'Edit', btnIf: '' }, { btnIf: true }],
    ['btnIf without icon or name', { btnIf: '' }, { btnIf: '' }],
    ['a button colour by key', { btnColor: 'DANGER' }, { btnColor: 'danger' }],
    ['a button colour that names nothing', { btnColor: 'pink' }, { btnColor: undefined }],
    ['icon size "auto"', { iconSize: 'auto' }, { iconSize: 'auto' }],
    ['icon size "XLarge"', { iconSize: 'XLarge' }, { iconSize: 'xlarge' }],
    ['icon size that names nothing', { iconSize: 'tiny' }, { iconSize: 'medium' }],
    ['info as the bare attribute', { info: '' }, { info: 'true' }],
    ['an info text', { info: 'Weeds <b>first</b>' }, { info: 'Weeds <b>first</b>' }],
    ['an info colour', { infoColor: 'medium' }, { infoColor: 'medium' }],
    ['a heading colour by key', { color: 'Primary' }, { color: 'primary' }],
    ['a heading colour that names nothing', { color: 'navy' }, { color: 'dark' }],
    ['toggle given as a text', { toggle: 'true' }, { toggle: true }],
  ])('%s', async (_, inputs, expected) => {
    const { componentInstance } = await settle(inputs);
    for (const [name, value] of Object.entries(expected)) {
      // Both sides are wrapped in an object keyed by the input name, so a failure says which input
      // differs.
      expect({ [name]: componentInstance[name as keyof GxTitleComponent] }).toEqual({
        [name]: value,
      });
    }
  });

  it('uses a colour bound after set-up as a theme colour name, without lookup', async () => {
    const fixture = await settle({ color: 'primary' });
    // ngOnInit has already run, so "Danger" keeps its capital; bound at set-up it would have
    // matched the key and become "danger".
    fixture.componentRef.setInput('color', 'Danger');
    await fixture.whenStable();
    expect(fixture.componentInstance.color).toBe('Danger');
  });
});
