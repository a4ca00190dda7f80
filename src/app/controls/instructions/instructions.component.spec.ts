/*
 * Checks how the instructions component rewrites its inputs, without looking at what is drawn.
 * `settle` creates the component, sets the inputs the way a parent would and waits until it is
 * stable; the cases then read the same fields back from the instance. That works because the
 * component stores each settled value in the input it came from.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { leaf, water } from 'ionicons/icons';
import { COLOR, POSITION, SIZE, SLOT } from '../../core/enums';
import { InstructionsConfig } from './instructions-config';
import { GxInstructionsComponent } from './instructions.component';

addIcons({ leaf, water });

/**
 * Serves both for the inputs given and for the values expected. The values are `unknown` so that a
 * case can pass text that names no enum member.
 */
type Inputs = Partial<Record<keyof GxInstructionsComponent, unknown>>;

/**
 * Goes through `setInput` rather than assigning the fields, because only then does Angular call
 * `ngOnChanges`. With no inputs at all, the set-up runs from `ngOnInit` alone.
 */
async function settle(inputs: Inputs) {
  const fixture = TestBed.createComponent(GxInstructionsComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return fixture;
}

/**
 * Can be called apart from its class because its body does not use `this`.
 */
const config = InstructionsConfig.buidler;

describe('gx-instructions input resolution', () => {
  // Each row holds a name, the inputs and only those fields worth checking afterwards. For
  // example, `tutorial: ''` becomes false, and since a tutorial value was given, the title colour
  // stays undefined instead of falling back to 'dark'. In the last row the record's false is
  // skipped, so the input 'true' still decides.
  it.each<[string, Inputs, Inputs]>([
    [
      'nothing given',
      {},
      {
        tutorial: undefined,
        titleColor: 'dark',
        instructionsColor: undefined,
        iconSlot: 'start',
        iconColor: 'dark',
        iconSize: 'large',
        imageSlot: 'start',
        imageSize: 'medium',
        pagePosition: undefined,
      },
    ],
    [
      'tutorial "true"',
      { tutorial: 'true' },
      { tutorial: true, titleColor: undefined, iconColor: undefined },
    ],
    [
      'tutorial as the bare attribute',
      { tutorial: '' },
      { tutorial: false, titleColor: undefined },
    ],
    ['tutorial "yes"', { tutorial: 'yes' }, { tutorial: false }],
    [
      'tutorial with colours of its own',
      { tutorial: true, titleColor: 'Light', iconColor: 'PRIMARY' },
      { titleColor: 'light', iconColor: 'primary' },
    ],
    [
      'an icon and an image',
      { icon: 'leaf', image: 'assets/lawn.png', imageSlot: 'end' },
      { image: undefined, imageSlot: undefined },
    ],
    [
      'an image alone at "BOTTOM"',
      { image: 'assets/lawn.png', imageSlot: 'BOTTOM' },
      { image: 'assets/lawn.png', imageSlot: 'bottom' },
    ],
    ['icon slot "TOP"', { iconSlot: 'TOP' }, { iconSlot: 'top' }],
    ['icon slot that names nothing', { iconSlot: 'sideways' }, { iconSlot: 'start' }],
    ['icon size "XLarge"', { iconSize: 'XLarge' }, { iconSize: 'xlarge' }],
    ['icon size that names nothing', { iconSize: 'huge' }, { iconSize: 'large' }],
    ['image size "small"', { imageSize: 'small' }, { imageSize: 'small' }],
    ['page position "Middle"', { pagePosition: 'Middle' }, { pagePosition: 'middle' }],
    ['page position that names nothing', { pagePosition: 'aside' }, { pagePosition: undefined }],
    ['title colour by key', { titleColor: 'Primary' }, { titleColor: 'primary' }],
    ['title colour that names nothing', { titleColor: 'navy' }, { titleColor: 'dark' }],
    [
      'instructions colour "MEDIUM"',
      { instructionsColor: 'MEDIUM' },
      { instructionsColor: 'medium' },
    ],
    [
      'a record with an icon and a small size',
      { icon: 'water', title: 'Kept', config: config().icon('leaf').iconSize(SIZE.SMALL).build() },
      { icon: 'leaf', iconSize: 'small', title: 'Kept' },
    ],
    [
      'a record in the tutorial form',
      { config: config().tutorial(true).iconSlot(SLOT.TOP).pagePosition(POSITION.TOP).build() },
      {
        tutorial: true,
        iconSlot: 'top',
        pagePosition: 'top',
        iconColor: undefined,
        titleColor: undefined,
      },
    ],
    [
      'a record whose texts and colours are set',
      {
        config: config()
          .title('<b>Mow</b>')
          .titleColor(COLOR.PRIMARY)
          .instructions('Cut high')
          .instructionsColor(COLOR.MEDIUM)
          .iconColor(COLOR.SUCCESS)
          .build(),
      },
      {
        title: '<b>Mow</b>',
        titleColor: 'primary',
        instructions: 'Cut high',
        instructionsColor: 'medium',
        iconColor: 'success',
      },
    ],
    [
      'a record whose tutorial is false',
      { tutorial: 'true', config: config().tutorial(false).build() },
      { tutorial: true },
    ],
  ])('%s', async (_, inputs, expected) => {
    const { componentInstance } = await settle(inputs);
    for (const [name, value] of Object.entries(expected)) {
      // Wrapping the value under its field name makes a failure say which field differs.
      expect({ [name]: componentInstance[name as keyof GxInstructionsComponent] }).toEqual({
        [name]: value,
      });
    }
  });

  // The first set-up overwrites `image` with undefined, so emptying the icon later has no path to
  // bring back. Only a new value for the image input fills the field again.
  it('clears the image for good once an icon is given, until the screen sets the image again', async () => {
    const fixture = await settle({ icon: 'leaf', image: 'assets/lawn.png' });
    fixture.componentRef.setInput('icon', '');
    await fixture.whenStable();
    expect(fixture.componentInstance.image).toBeUndefined();

    fixture.componentRef.setInput('image', 'assets/yard.png');
    await fixture.whenStable();
    expect(fixture.componentInstance.image).toBe('assets/yard.png');
  });
});
