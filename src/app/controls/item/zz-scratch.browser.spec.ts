/*
 * Draws a page of form controls and list rows once as Android and once as iOS, and saves a
 * screenshot of each. The host component supplies the values, partly through a reactive form and
 * partly through ngModel. The platform and the Ionic mode are set before the host is created, and
 * the page is given time to settle before the picture is taken. The result is the two images,
 * meant to be looked at.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { trashOutline, leafOutline } from 'ionicons/icons';
import { page } from 'vitest/browser';
import { platformBridge } from '../../core/utils/platform.utils';
import { GxItemComponent } from './item.component';
import { GxSelectComponent } from '../select/select.component';
import { GxCheckboxComponent } from '../checkbox/checkbox.component';
import { GxToggleComponent } from '../toggle/toggle.component';
import { GxRadioComponent } from '../radio/radio.component';

/**
 * The first controls take their values from the form group, the radios from their group's value
 * "b", and the rows below from ngModel or from nothing. The grass field starts empty, so the
 * select has its placeholder to show.
 */
@Component({
  imports: [FormsModule, ReactiveFormsModule, GxItemComponent, GxSelectComponent, IonSelectOption, GxCheckboxComponent, GxToggleComponent, GxRadioComponent, IonRadioGroup],
  template: `
    <div style="width: 400px">
      <form [formGroup]="form">
      <gx-select formControlName="grass" label="Grass type" title="Lawn" subtitle="Pick <b>one</b>" dot="success" placeholder="Choose"><ion-select-option value="a">Alpha</ion-select-option></gx-select>
      <gx-checkbox formControlName="agree" label="I agree" subtitle="to the <b>terms</b>" />
      <gx-checkbox formControlName="agree2" label="Box at end" justify="end" />
      <gx-toggle formControlName="t1" label="Fall Overseeding" justify="end" />
      <gx-toggle formControlName="t2" label="Reminders" />
      </form>
      <ion-radio-group value="b">
        <gx-radio value="a" label="Broadcast" subtitle="Most <b>bags</b>" />
        <gx-radio value="b" label="Drop" justify="end" />
      </ion-radio-group>
      <gx-item nav label="Settings" title="Account" subtitle="Your <b>details</b>" avatar />
      <gx-item label="Amount" chip="lbs" [(ngModel)]="amount" icon="leaf-outline" />
      <gx-item label="Plain" [(ngModel)]="amount" image="assets/icons/avatar.svg" standardize />
      <gx-item label="Edit me" edit icon="trash-outline" iconJustify="end" />
      <gx-item label="Calendar" leftBar="primary" [toggle]="false" />
      <gx-item label="Lawn size" input="sq ft" [(ngModel)]="size" />
      <gx-item label="Checklist" checkbox nav [(ngModel)]="checked" />
      <gx-item label="Loading" nav loading="yes" />
    </div>
  `,
})
class Host {
  /**
   * The rows name trash-outline and leaf-outline, which the item component does not register
   * itself; it adds only its chevrons and pencil.
   */
  constructor() { addIcons({ trashOutline, leafOutline }); }
  amount = 12; size = '5000'; checked = true;
  form = new FormGroup({ grass: new FormControl('', Validators.required), agree: new FormControl(true), agree2: new FormControl(false), t1: new FormControl(true), t2: new FormControl(false) });
}

it.each(['android', 'ios'])('looks %s', async (platform) => {
  // Must come before the host is created, because a row reads its platform once, while it is being
  // built.
  vi.spyOn(platformBridge, 'getPlatform').mockReturnValue(platform);
  const root = document.body.appendChild(document.createElement('ion-app'));
  // The mode follows the platform: "ios" gives ios, "android" gives md.
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: platform === 'ios' ? 'ios' : 'md' })] });
  const f = TestBed.createComponent(Host);
  root.appendChild(f.nativeElement);
  await f.whenStable();
  // whenStable speaks for Angular's own work only; the extra 800 ms leave time for the web
  // components and icons to draw.
  await new Promise((r) => setTimeout(r, 800));
  // The platform is part of the name, so the second run does not overwrite the first picture.
  await page.screenshot({ path: `/tmp/look-${platform}.png` });
  // Takes the host's element out with it, so the next platform's page is not drawn below this one.
  root.remove();
});
