/*
 * Pins down what FormControlBase gives to the controls that extend it, through
 * TestControlComponent, a bare input that renders the inherited state. The hosts bind it in
 * different ways, by group key, loose FormControl, ngModel or not at all, because the name, the
 * enter-key hint and the wording of errors depend on the binding. A test changes the form or types
 * into the input, runs change detection, and compares the control's properties with the rendered
 * HTML. The small helpers below carry that cycle.
 */
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { By } from '@angular/platform-browser';
import { form_validateAllFields, form_validatedStateForTemp } from '../core/utils/form.utils';
import { FormControlBase } from './form-control-base';

/**
 * Gives each inherited text an element with its own class, so that a test can check both the
 * property and what reaches the page. Errors go in through innerHTML because their texts hold bold
 * tags, while the warning is plain text. Under OnPush a new state shows up only if something marks
 * the view for check.
 */
@Component({
  selector: 'gx-test-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      [value]="value ?? ''"
      [attr.enterkeyhint]="enterKeyHint"
      (input)="setChange($any($event.target).value)"
    />
    @if (isRequired) {
      <span class="star">*</span>
    }
    @if (showControlError) {
      <p class="error" [innerHTML]="controlError"></p>
    }
    @if (showControlWarning) {
      <p class="warning">{{ controlWarning }}</p>
    }
  `,
})
class TestControlComponent extends FormControlBase<string> {
  /**
   * Opens the inherited _generateName to the tests.
   */
  displayName(): string | undefined {
    return this._generateName();
  }
}

/**
 * Runs change detection at once, so it suits hosts whose starting values are fine as they are.
 * Tests that must set a plain field or a message before the first render call createComponent
 * themselves.
 */
function mount<H>(host: Type<H>): ComponentFixture<H> {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture;
}

/**
 * Returns the controls in template order, which need not be the order of the keys in the form
 * group.
 */
function controls(fixture: ComponentFixture<unknown>): TestControlComponent[] {
  return fixture.debugElement
    .queryAll(By.directive(TestControlComponent))
    .map((element) => element.componentInstance as TestControlComponent);
}

/**
 * Gives undefined when the element is absent, which keeps "not rendered" apart from "rendered but
 * empty". The raw HTML is returned so that bold tags can be compared too.
 */
function text(fixture: ComponentFixture<unknown>, selector: string): string | undefined {
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
  return element ? element.innerHTML : undefined;
}

/**
 * Setting value from script fires no event, so the input event is sent by hand. The index counts
 * the inputs in page order.
 */
function type(fixture: ComponentFixture<unknown>, value: string, index = 0): void {
  const input = (fixture.nativeElement as HTMLElement).querySelectorAll('input')[index];
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * Shows the same control either under the group key nitrogen or on a loose FormControl, which
 * offers no key to build a display name from. The grouped field picks the branch and is set before
 * the first change detection.
 */
@Component({
  imports: [ReactiveFormsModule, TestControlComponent],
  template: `
    @if (grouped) {
      <form [formGroup]="form">
        <gx-test-control formControlName="nitrogen" [message]="message()" />
      </form>
    } @else {
      <gx-test-control [formControl]="loose" [message]="message()" />
    }
  `,
})
class ErrorHost {
  grouped = true;
  readonly message = signal<string | undefined>(undefined);
  readonly form = new FormGroup({ nitrogen: new FormControl('') });
  readonly loose = new FormControl('');
}

/**
 * One failing state with the texts expected for it in both bindings. The arrange function brings
 * the control into that state after the component has been drawn.
 */
interface ErrorCase {
  key: string;
  arrange: (control: AbstractControl) => void;
  withName: string;
  withoutName: string;
  /**
   * Whether the error line is rendered; the text itself is expected even when this is false.
   */
  shown: boolean;
  /**
   * Whether a message given by the caller takes the place of the built-in text.
   */
  replacedByMessage: boolean;
}

/**
 * setValidators does not validate by itself; the setValue after it does. Reversed, the control
 * would keep its old validity, and the same order matters in the cases below.
 */
const required = (touched: boolean) => (control: AbstractControl) => {
  control.setValidators(Validators.required);
  control.setValue('');
  if (touched) control.markAsTouched();
};

describe('FormControlBase error texts', () => {
  // Two rules run through the table. The email text and the texts naming a limit stay even when
  // the caller gives a message, while required, pattern and other keys give way to it. An
  // untouched control hides its line only where required is among the errors.
  const errorCases: ErrorCase[] = [
    {
      key: 'email',
      arrange: (control) => {
        control.setValidators(Validators.email);
        // Nothing follows the @, so the value fails the email check.
        control.setValue('lawn@');
      },
      withName: 'Please enter a <b>valid</b> email address',
      withoutName: 'Please enter a <b>valid</b> email address',
      shown: true,
      replacedByMessage: false,
    },
    {
      key: 'max',
      arrange: (control) => {
        control.setValidators(Validators.max(100));
        // The value is text, as an input delivers it; Validators.max parses it and finds 120 above
        // 100.
        control.setValue('120');
      },
      withName: '<b>Nitrogen </b> must be equal to or less than <b>100</b>',
      withoutName: 'Must be equal to or less than <b>100</b>',
      shown: true,
      replacedByMessage: false,
    },
    {
      key: 'maxlength',
      arrange: (control) => {
        control.setValidators(Validators.maxLength(5));
        control.setValue('123456');
      },
      withName: '<b>Nitrogen </b> must be less than <b>5</b> characters long.',
      withoutName: 'Must be less than <b>5</b> characters long.',
      shown: true,
      replacedByMessage: false,
    },
    {
      key: 'minlength',
      arrange: (control) => {
        control.setValidators(Validators.minLength(3));
        // One character, not an empty text, because Validators.minLength lets empty values pass.
        control.setValue('1');
      },
      withName: '<b>Nitrogen </b> must be at least <b>3</b> characters long.',
      withoutName: 'Must be at least <b>3</b> characters long.',
      shown: true,
      replacedByMessage: false,
    },
    {
      key: 'min',
      arrange: (control) => {
        control.setValidators(Validators.min(1));
        control.setValue('0');
      },
      withName: '<b>Nitrogen </b> must be greater than to or equal to <b>1</b>',
      withoutName: 'Must be greater than to or equal to <b>1</b>',
      shown: true,
      replacedByMessage: false,
    },
    {
      key: 'required, touched',
      arrange: required(true),
      withName: '<b>Nitrogen </b> is a required field.',
      withoutName: 'Is a required field.',
      shown: true,
      replacedByMessage: true,
    },
    {
      key: 'required, untouched',
      arrange: required(false),
      withName: '<b>Nitrogen </b> is a required field.',
      withoutName: 'Is a required field.',
      shown: false,
      replacedByMessage: true,
    },
    {
      key: 'pattern',
      arrange: (control) => {
        control.setValidators(Validators.pattern('[0-9]*'));
        // Angular anchors a pattern given as text to the whole value, so "12a" fails although its
        // first two characters match.
        control.setValue('12a');
      },
      withName: '<b>Nitrogen </b> is invalid',
      withoutName: 'Value is invalid',
      shown: true,
      replacedByMessage: true,
    },
    {
      key: 'another key with a text',
      // setErrors writes the errors directly, without a validator, and they last until the next
      // validation. A text stored under the key is shown as it stands, with or without a display
      // name.
      arrange: (control) => control.setErrors({ error: 'Phone Number must be 10 digits long' }),
      withName: 'Phone Number must be 10 digits long',
      withoutName: 'Phone Number must be 10 digits long',
      shown: true,
      replacedByMessage: true,
    },
    {
      key: 'another key without a text',
      // The error value is no text, so there is nothing to show but the general "is invalid"
      // wording.
      arrange: (control) => control.setErrors({ unreadable: true }),
      withName: '<b>Nitrogen </b> is invalid',
      withoutName: 'Value is invalid',
      shown: true,
      replacedByMessage: true,
    },
    {
      key: 'pattern then required, untouched',
      // Both errors are present at once. The required text is the one expected, and it brings its
      // rule along: untouched, so no line.
      arrange: (control) =>
        control.setErrors({ pattern: { requiredPattern: '^[0-9]*$' }, required: true }),
      withName: '<b>Nitrogen </b> is a required field.',
      withoutName: 'Is a required field.',
      shown: false,
      replacedByMessage: true,
    },
  ];

  // Runs the whole table once for each binding, so every error is checked in both wordings.
  describe.each([
    { grouped: true, naming: 'with a display name' },
    { grouped: false, naming: 'without a display name' },
  ])('$naming', ({ grouped }) => {
    it.each(errorCases)('$key', ({ arrange, withName, withoutName, shown, replacedByMessage }) => {
      // Created without mount, because grouped must be set before the first change detection
      // chooses the template branch.
      const fixture = TestBed.createComponent(ErrorHost);
      fixture.componentInstance.grouped = grouped;
      fixture.detectChanges();
      const host = fixture.componentInstance;
      const [control] = controls(fixture);
      arrange(grouped ? host.form.controls.nitrogen : host.loose);
      fixture.detectChanges();

      const expected = grouped ? withName : withoutName;
      // controlError carries the text whether or not the line is shown; only the rendered
      // paragraph depends on showControlError.
      expect(control.controlError).toBe(expected);
      expect(control.showControlError).toBe(shown);
      expect(text(fixture, '.error')).toBe(shown ? expected : undefined);
      expect(control.showFormError).toBe(false);

      // A message that arrives later may change the wording but not whether the line is visible,
      // so shown is checked again.
      host.message.set('Enter the <b>nitrogen</b> share');
      fixture.detectChanges();
      expect(control.controlError).toBe(replacedByMessage ? host.message() : expected);
      expect(control.showControlError).toBe(shown);
    });
  });

  it('puts a form-level error into formError and keeps the control line hidden', () => {
    const fixture = mount(ErrorHost);
    const host = fixture.componentInstance;
    const [control] = controls(fixture);
    // The key decides the route: under formError the text goes to the formError property, while a
    // text under the key error in the table above lands in controlError.
    host.form.controls.nitrogen.setErrors({ formError: 'The shares must add up to 100' });
    fixture.detectChanges();
    expect([control.showFormError, control.formError]).toEqual([
      true,
      'The shares must add up to 100',
    ]);
    expect(control.showControlError).toBe(false);
    expect(text(fixture, '.error')).toBeUndefined();

    host.message.set('Check the shares');
    fixture.detectChanges();
    expect(control.formError).toBe('Check the shares');
  });
});

/**
 * The field starts out empty and required, so it is invalid from the beginning and only its
 * untouched state holds the error line back. The key postalCode also tests a display name of two
 * words.
 */
@Component({
  imports: [ReactiveFormsModule, TestControlComponent],
  template: `
    <form [formGroup]="form">
      <gx-test-control formControlName="postalCode" [message]="message()" />
    </form>
  `,
})
class PostalCodeHost {
  readonly message = signal<string | undefined>(undefined);
  readonly form = new FormGroup({ postalCode: new FormControl('', Validators.required) });
}

describe('FormControlBase with a required field in a group', () => {
  it('shows the star first, the line once the form touches its fields, and neither once typed', () => {
    const fixture = mount(PostalCodeHost);
    const [control] = controls(fixture);
    // The star needs no touch, unlike the error line. It goes away once "3" is typed below, so it
    // marks a required value still missing and not merely a required validator.
    expect(text(fixture, '.star')).toBe('*');
    expect(text(fixture, '.error')).toBeUndefined();

    // Touches the fields without any typing; the component's own touched must then read true as
    // well, or the line would stay hidden.
    form_validateAllFields(fixture.componentInstance.form);
    fixture.detectChanges();
    expect(control.touched).toBe(true);
    expect(text(fixture, '.error')).toBe('<b>Postal Code </b> is a required field.');

    type(fixture, '3');
    expect(fixture.componentInstance.form.value).toEqual({ postalCode: '3' });
    expect(text(fixture, '.star')).toBeUndefined();
    expect(text(fixture, '.error')).toBeUndefined();
  });

  it('shows the caller message in place of the required text', () => {
    const fixture = TestBed.createComponent(PostalCodeHost);
    fixture.componentInstance.message.set('We need your <b>ZIP</b> code');
    fixture.detectChanges();
    fixture.componentInstance.form.markAllAsTouched();
    fixture.detectChanges();
    expect(text(fixture, '.error')).toBe('We need your <b>ZIP</b> code');
  });

  it('touches the form control on the first change made by the user only', () => {
    const fixture = mount(PostalCodeHost);
    const postalCode = fixture.componentInstance.form.controls.postalCode;
    // The spy is placed after mounting, so it sees only what typing causes: two changes, one call.
    const markAsTouched = vi.spyOn(postalCode, 'markAsTouched');
    expect(postalCode.touched).toBe(false);
    type(fixture, '1');
    type(fixture, '12');
    expect(markAsTouched).toHaveBeenCalledTimes(1);
    expect(postalCode.touched).toBe(true);
  });

  it('shows a value set from outside without emitting change', () => {
    const fixture = mount(PostalCodeHost);
    const [control] = controls(fixture);
    const emitted: string[] = [];
    // The change output stands for edits by the user. A value written by the form updates the
    // control silently, so listeners do not mistake it for typing.
    control.change.subscribe((value) => emitted.push(value));
    fixture.componentInstance.form.setValue({ postalCode: '55401' });
    fixture.detectChanges();
    expect(control.value).toBe('55401');
    expect((fixture.nativeElement as HTMLElement).querySelector('input')?.value).toBe('55401');
    expect(emitted).toEqual([]);

    // The same subscription now receives a typed value, which proves that the silence before was
    // not a dead listener.
    type(fixture, '55402');
    expect(emitted).toEqual(['55402']);
  });

  it('keeps its value and emits nothing while disabled, but still counts as touched', () => {
    const fixture = mount(PostalCodeHost);
    const [control] = controls(fixture);
    const postalCode = fixture.componentInstance.form.controls.postalCode;
    const emitted: string[] = [];
    control.change.subscribe((value) => emitted.push(value));
    postalCode.setValue('55401');
    postalCode.disable();
    fixture.detectChanges();
    expect(control.disabled).toBe(true);

    // Called directly, because the test template does not disable its input: the base class itself
    // has to refuse the value. "55401" must survive in both the control and the form, while the
    // attempt is still recorded as a touch in both.
    control.setChange('99999');
    expect(control.value).toBe('55401');
    expect(postalCode.value).toBe('55401');
    expect(emitted).toEqual([]);
    expect(control.touched).toBe(true);
    expect(postalCode.touched).toBe(true);
  });
});

/**
 * The required and pattern attributes are picked up by Angular's validator directives, so the
 * errors arise without a FormControl made by hand. With no form around it, ngModel needs no name.
 */
@Component({
  imports: [FormsModule, TestControlComponent],
  template: `<gx-test-control [(ngModel)]="zip" required pattern="[0-9]*" />`,
})
class TemplateModelHost {
  zip = '';
}

describe('FormControlBase with a template-bound model outside a form', () => {
  it('has no name and no hint, and words its errors without a name', async () => {
    const fixture = mount(TemplateModelHost);
    // ngModel writes its first value asynchronously, so the control is read only once the fixture
    // has settled.
    await fixture.whenStable();
    const [control] = controls(fixture);
    expect(control.controlName).toBeUndefined();
    expect(control.enterKeyHint).toBeUndefined();
    expect(control.isRequired).toBe(true);

    type(fixture, '12a');
    // A failed pattern does not hold the value back: "12a" reaches the model while the error is
    // shown beside it.
    expect(fixture.componentInstance.zip).toBe('12a');
    expect(text(fixture, '.error')).toBe('Value is invalid');

    // The pattern validator ignores an empty value, so only required is left. The earlier typing
    // has already touched the control, hence the line appears at once.
    type(fixture, '');
    expect(text(fixture, '.error')).toBe('Is a required field.');
  });
});

/**
 * The template lists the controls in the reverse of the group's keys, so hints taken from page
 * order would come out differently from hints taken from key order.
 */
@Component({
  imports: [ReactiveFormsModule, TestControlComponent],
  template: `
    <form [formGroup]="form">
      <gx-test-control formControlName="third" [enterKeyHint]="hints[2]" />
      <gx-test-control formControlName="second" [enterKeyHint]="hints[1]" />
      <gx-test-control formControlName="first" [enterKeyHint]="hints[0]" />
    </form>
  `,
})
class HintHost {
  hints: (string | undefined)[] = [];
  readonly form = new FormGroup({
    first: new FormControl(''),
    second: new FormControl(''),
    third: new FormControl(''),
  });
}

describe('FormControlBase enter-key hints', () => {
  // With nothing given, the last key gets "done" and those before it "next". A given hint wins for
  // its own control alone: in the second row, undefined leaves "next" in the middle.
  it.each<[string, (string | undefined)[], string[]]>([
    ['none given', [], ['next', 'next', 'done']],
    ['some given', ['go', undefined, 'search'], ['go', 'next', 'search']],
  ])('follow the order of the group keys, %s', (_case, given, expected) => {
    const fixture = TestBed.createComponent(HintHost);
    fixture.componentInstance.hints = given;
    fixture.detectChanges();
    // The controls arrive in template order, so the names are unpacked from third to first.
    const [third, second, first] = controls(fixture);
    expect([first, second, third].map((control) => control.enterKeyHint)).toEqual(expected);
    expect([first, second, third].map((control) => control.controlName)).toEqual([
      'first',
      'second',
      'third',
    ]);
    const inputs = (fixture.nativeElement as HTMLElement).querySelectorAll('input');
    // The first input on the page belongs to the last key, so it must carry the last expected
    // hint.
    expect(inputs[0].getAttribute('enterkeyhint')).toBe(expected[2]);
  });
});

/**
 * The validator from the form utilities supplies the warning record. The control is typed unknown
 * because its value goes from null to a state object.
 */
@Component({
  imports: [ReactiveFormsModule, TestControlComponent],
  template: `
    <form [formGroup]="form">
      <gx-test-control formControlName="state" />
    </form>
  `,
})
class WarningHost {
  readonly form = new FormGroup({
    state: new FormControl<unknown>(null, form_validatedStateForTemp),
  });
}

describe('FormControlBase warnings', () => {
  // Touching makes no difference to a warning, in contrast to the required text.
  it.each([false, true])('shows the warning record when touched is %s', (touched) => {
    const fixture = mount(WarningHost);
    const [control] = controls(fixture);
    const state = fixture.componentInstance.form.controls.state;
    state.setValue({ name: 'Alaska', soilTempAvail: false });
    if (touched) state.markAsTouched();
    fixture.detectChanges();
    expect(control.showControlWarning).toBe(true);
    expect(text(fixture, '.warning')).toBe('Soil temperatures are not supported for Alaska');

    // Setting a state that has soil temperatures validates again and must take the warning down.
    state.setValue({ name: 'Ohio', soilTempAvail: true });
    fixture.detectChanges();
    expect(text(fixture, '.warning')).toBeUndefined();
  });
});

/**
 * Binds nothing but the change output, so the base class has no form directive to take a name,
 * errors or validators from.
 */
@Component({
  imports: [TestControlComponent],
  template: `<gx-test-control (change)="changes.push($event)" />`,
})
class LooseHost {
  readonly changes: unknown[] = [];
}

describe('FormControlBase without a form directive', () => {
  it('still emits the changed value, and only that, with no name, hint, star or texts', () => {
    const fixture = mount(LooseHost);
    const [control] = controls(fixture);
    const emitted: string[] = [];
    control.change.subscribe((value) => emitted.push(value));
    type(fixture, 'Zoysia');
    const input = (fixture.nativeElement as HTMLElement).querySelector('input');
    // Browsers fire a native change event of their own, and it bubbles to the element where the
    // host binds (change). The host's list must still hold just "Zoysia" and no Event object.
    input?.dispatchEvent(new Event('change', { bubbles: true }));
    expect(control.value).toBe('Zoysia');
    expect(emitted).toEqual(['Zoysia']);
    expect(fixture.componentInstance.changes).toEqual(['Zoysia']);
    expect([control.controlName, control.enterKeyHint, control.isRequired]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect([control.showControlError, control.showControlWarning]).toEqual([false, false]);
  });

  // The key is split before each capital and every word is followed by a space: lawnSqFt gives
  // "Lawn Sq Ft ". That last space is the one seen before the closing bold tag in the error texts.
  // An empty name gives undefined, not an empty text.
  it.each([
    ['postalCode', 'Postal Code '],
    ['lawnSqFt', 'Lawn Sq Ft '],
    ['nitrogen', 'Nitrogen '],
    ['', undefined],
  ])('gives %j the display name %j', (name, expected) => {
    const fixture = mount(LooseHost);
    const [control] = controls(fixture);
    // No directive provides a name in this host, so it is assigned by hand.
    control.controlName = name;
    expect(control.displayName()).toBe(expected);
  });
});
