import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';

/**
 * An `ion-app` for the current test, removed when the test ends: the UI kit's styles, focus
 * handling and overlays only apply inside one.
 */
export function appRoot(): HTMLElement {
  const root = document.body.appendChild(document.createElement('ion-app'));
  onTestFinished(() => root.remove());
  return root;
}

export interface MountOptions<T> {
  /** The app root to mount in; a new one for this test unless given. */
  root?: HTMLElement;
  /** Runs before the first render: sets the host's inputs. */
  before?: (fixture: ComponentFixture<T>) => void;
}

/** Creates the component (TestBed already configured) inside an app root and waits for its first render. */
export async function mount<T>(
  component: Type<T>,
  options: MountOptions<T> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  options.before?.(fixture);
  (options.root ?? appRoot()).appendChild(fixture.nativeElement);
  await fixture.whenStable();
  return fixture;
}

/** The colour a CSS colour value (`var(--ion-color-primary)`, `#fff`) resolves to in this document. */
export function resolvedColour(value: string): string {
  const probe = document.body.appendChild(document.createElement('span'));
  probe.style.color = value;
  const colour = getComputedStyle(probe).color;
  probe.remove();
  return colour;
}

/** The colour a theme colour name (`primary`, `danger`) resolves to. */
export function themeColour(name: string): string {
  return resolvedColour(`var(--ion-color-${name})`);
}

/** The red, green and blue channels of a computed colour, without its alpha. */
export function rgbChannels(colour: string): number[] {
  return (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}
